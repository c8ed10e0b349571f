import { http, HttpResponse, type RequestHandler } from 'msw';

import { webFrontPage } from './webFront';

/**
 * The schedule page of the web front as the app opens it. Like the other web-front pages it
 * shows its path (element "path") and each query pair it received (element "query"); it also
 * shows the query text exactly as it arrived (element "raw-query").
 */
export function schedulePage(path: string, rawQuery: string, query: URLSearchParams): string {
  return webFrontPage({ heading: 'Pilih Jadwal', path, query, rawQuery });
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
