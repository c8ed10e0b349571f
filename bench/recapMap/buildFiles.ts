import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstLoadedScripts, type ScriptSize } from '../../scripts/startupBudget';

/** A text only the map library's code and stylesheet carry (its attribution control's class). */
const MAP_LIBRARY_MARK = 'maplibregl-ctrl-attrib';

export interface MapLibraryPlacement {
  /** Scripts and stylesheets the start-up page loads before its first paint. */
  firstLoaded: ScriptSize[];
  /** First-loaded files that hold any of the map library. */
  firstLoadedWithLibrary: string[];
  /** The scripts of the build that hold the map library. */
  libraryChunks: ScriptSize[];
}

const sizeOf = (distDir: string, file: string): ScriptSize => {
  const content = readFileSync(join(distDir, file));
  return { file, raw: content.length, gzip: gzipSync(content).length };
};

/** Where the map library lies in the browser build at `distDir`. */
export function mapLibraryPlacement(distDir: string): MapLibraryPlacement {
  const { scripts, stylesheets } = firstLoadedScripts(distDir);
  const firstLoaded = [...scripts, ...stylesheets];
  const holdsLibrary = (file: string) => readFileSync(join(distDir, file), 'utf8').includes(MAP_LIBRARY_MARK);
  const scriptFolder = join('_expo', 'static', 'js', 'web');
  const libraryChunks = readdirSync(join(distDir, scriptFolder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(scriptFolder, name))
    .filter(holdsLibrary)
    .map((file) => sizeOf(distDir, file));
  return { firstLoaded, firstLoadedWithLibrary: firstLoaded.map((file) => file.file).filter(holdsLibrary), libraryChunks };
}
