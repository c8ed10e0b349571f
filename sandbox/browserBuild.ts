import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, MiddlewareHandler } from 'hono';

import { asWebFront } from './compression';

/**
 * Serves the browser build (the output of `expo export --platform web`) as a
 * single-page app: real files with their content types, and the app's
 * index.html for any other page address, so app links opened in the browser
 * load the app. Missing files that are not pages (a script, an image) stay 404. Files and
 * pages are answered as a production web front answers them (`asWebFront`).
 */
export function serveBrowserBuild(distDir: string): (c: Context) => Promise<Response> {
  const indexFile = join(distDir, 'index.html');
  // Made on first use: the build may appear after the sandbox has started.
  let files: MiddlewareHandler | undefined;

  return async (c) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return c.text('Not found', 404);
    if (!existsSync(indexFile)) {
      return c.text(
        `The browser build is missing (no index.html in ${distDir}).\n` +
          'Run the web export first: npx expo export --platform web\n',
        503,
      );
    }
    files ??= serveStatic({ root: distDir });
    const file = await files(c, async () => {});
    const request = {
      path: c.req.path,
      method: c.req.method,
      acceptEncoding: c.req.header('accept-encoding'),
      ifNoneMatch: c.req.header('if-none-match'),
    };
    if (file) return asWebFront(file, request);
    if (!isPageRequest(c)) return c.text('Not found', 404);
    return asWebFront(c.html(await readFile(indexFile, 'utf8')), request);
  };
}

function isPageRequest(c: Context): boolean {
  const lastSegment = c.req.path.split('/').pop() ?? '';
  return !lastSegment.includes('.') || (c.req.header('accept') ?? '').includes('text/html');
}
