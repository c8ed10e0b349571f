import type { Context } from 'hono';

import { escapeHtml } from './html';

/**
 * Stand-in pages of the web front (`/web/*`, `/member/*`): each shows the path it
 * was opened with and every query pair it received, so tests can see what the
 * app asked for. Specific pages replace these through the sandbox's handlers.
 */
export function placeholderPage(path: string, query: URLSearchParams): string {
  const pairs = [...query.entries()]
    .map(([key, value]) => `      <dt>${escapeHtml(key)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('\n');
  return `<!DOCTYPE html>
<html lang="id">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Lajurin</title>
  </head>
  <body>
    <h1>Lajurin</h1>
    <p>Halaman contoh dari web Lajurin.</p>
    <p id="path">${escapeHtml(path)}</p>
    <dl id="query">
${pairs}
    </dl>
  </body>
</html>
`;
}

export function servePlaceholderPage(c: Context): Response {
  const url = new URL(c.req.url);
  return c.html(placeholderPage(url.pathname, url.searchParams));
}
