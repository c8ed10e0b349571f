import { http, HttpResponse, type RequestHandler } from 'msw';

import { escapeHtml } from './html';

/**
 * The schedule page of the web front as the app opens it. Like the other web-front pages it
 * shows its path (element "path") and each query pair it received (element "query"); it also
 * shows the query text exactly as it arrived (element "raw-query").
 */
export function schedulePage(path: string, rawQuery: string, query: URLSearchParams): string {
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
    <h1>Pilih Jadwal</h1>
    <p id="path">${escapeHtml(path)}</p>
    <p id="raw-query">${escapeHtml(rawQuery)}</p>
    <dl id="query">
${pairs}
    </dl>
  </body>
</html>
`;
}

const answer = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  return HttpResponse.html(schedulePage(url.pathname, url.search.replace(/^\?/, ''), url.searchParams));
};

/** The schedule page under the web base: "app/schedule", and "en/app/schedule" for English. */
export const schedulePageHandlers: RequestHandler[] = [
  http.get('*/web/app/schedule', answer),
  http.get('*/web/en/app/schedule', answer),
];
