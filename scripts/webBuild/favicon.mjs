// The browser build's page icon: the launcher icon's own drawing, as an SVG of half a kilobyte
// (an .ico of the usual sizes weighs some 15 KB, which a phone network would carry beside the
// app chunk during the splash). The page declares it (public/index.html).

import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

export const FAVICON_SOURCE = join('assets', 'android', 'src', 'icon.svg');

/** Puts the page icon into the export folder; gives its path. */
export function writeFavicon(distDir, projectDir = '.') {
  const target = join(distDir, 'favicon.svg');
  copyFileSync(join(projectDir, FAVICON_SOURCE), target);
  return target;
}
