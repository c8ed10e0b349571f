import type { Context } from 'hono';

import { escapeHtml } from './html';

/**
 * Stand-in pages of the web front (`/web/*`, `/member/*`): each shows the path it
 * was opened with and every query pair it received, so tests can see what the
 * app asked for. Specific pages replace these through the sandbox's handlers.
 */
export interface WebFrontPage {
  heading: string;
  /** A line under the heading, if any. */
  intro?: string;
  path: string;
  query: URLSearchParams;
  /** The query text exactly as it arrived, shown in element "raw-query" when given. */
  rawQuery?: string;
}

/**
 * The first script of every web-front page: it hands the page's window to the app's web view
 * when the page is the main frame of one (the app checks that itself). A page on another origin
 * than the app's cannot reach the app's window: it asks for its channels with a window message,
 * which the app answers only for the service's origins, and posts on them the same way. Anywhere
 * else it does nothing.
 */
export const BOOT_SCRIPT =
  '<script>(function(){var host=window.parent;if(host===window)return;' +
  'try{if(host.lajurinWebHost)host.lajurinWebHost.attach(window);return;}catch(e){}' +
  'window.addEventListener("message",function(event){var data=event.data;' +
  'if(event.source!==host||!data||!Array.isArray(data.lajurinChannels))return;' +
  'data.lajurinChannels.forEach(function(channel){window[channel]={postMessage:function(text){' +
  'host.postMessage({lajurinChannel:channel,message:String(text)},event.origin);}};});});' +
  'host.postMessage({lajurinHello:true},"*");})();</script>';

/** The start of every web-front page, up to its head's own elements: the boot script comes first. */
export const PAGE_START = `<!DOCTYPE html>
<html lang="id">
  <head>
    ${BOOT_SCRIPT}
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Lajurin</title>`;

/** Each query pair as a `<dt>`/`<dd>` row, escaped. */
export function queryRows(query: URLSearchParams): string {
  return [...query.entries()].map(([key, value]) => `      <dt>${escapeHtml(key)}</dt><dd>${escapeHtml(value)}</dd>`).join('\n');
}

/** A web-front page that shows its path (element "path") and each query pair (element "query"), escaped. */
export function webFrontPage({ heading, intro, path, query, rawQuery }: WebFrontPage): string {
  const pairs = queryRows(query);
  const introLine = intro === undefined ? '' : `\n    <p>${escapeHtml(intro)}</p>`;
  const rawLine = rawQuery === undefined ? '' : `\n    <p id="raw-query">${escapeHtml(rawQuery)}</p>`;
  return `${PAGE_START}
  </head>
  <body>
    <h1>${escapeHtml(heading)}</h1>${introLine}
    <p id="path">${escapeHtml(path)}</p>${rawLine}
    <dl id="query">
${pairs}
    </dl>
  </body>
</html>
`;
}

export function placeholderPage(path: string, query: URLSearchParams): string {
  return webFrontPage({ heading: 'Lajurin', intro: 'Halaman contoh dari web Lajurin.', path, query });
}

export function servePlaceholderPage(c: Context): Response {
  const url = new URL(c.req.url);
  return c.html(placeholderPage(url.pathname, url.searchParams));
}
