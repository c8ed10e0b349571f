/** @jest-environment node */
import { createSandboxApp } from './server';

/**
 * Requests go in through app.request, so no port is opened, and the build folder stays unread
 * while only web-front pages are asked for.
 */
const app = createSandboxApp({ log: false, distDir: '/nonexistent' });

/**
 * Captures from the tag that ends with this id up to the first closing tag, so it suits elements
 * holding text alone; an absent id gives undefined.
 */
const between = (html: string, id: string) => new RegExp(`id="${id}">([\\s\\S]*?)</`).exec(html)?.[1];

test.each(['/web/app/schedule', '/web/en/app/schedule'])('%s shows the query exactly as it arrived', async (path) => {
  const query = 'from_id=12&to_id=P-301&from_type=kota&to_type=point&group_by=operator-jurusan&date_go=2025-03-15&date_return=&auth=t&platform=APP-ANDROID';
  const response = await app.request(`${path}?${query}`);
  expect(response.status).toBe(200);
  const html = await response.text();
  // The page escapes the query for HTML, so each ampersand is expected as its entity.
  expect(between(html, 'raw-query')).toBe(query.replace(/&/g, '&amp;'));
  expect(between(html, 'path')).toBe(path);
  expect(html).toContain('<dt>date_go</dt><dd>2025-03-15</dd>');
});

test('markup in the query is shown as text', async () => {
  const html = await (await app.request('/web/app/schedule?from_id=%3Cscript%3Ealert(1)%3C%2Fscript%3E&x=<b>')).text();
  // Searching starts at the body, so tags in the head do not count.
  expect(html.slice(html.indexOf('<body>'))).not.toMatch(/<script>|<b>/);
  expect(html).toContain('<dd>&lt;script&gt;alert(1)&lt;/script&gt;</dd>');
});

test('other web pages are still the stand-in pages', async () => {
  const html = await (await app.request('/web/promo/mudik-hemat')).text();
  expect(between(html, 'path')).toBe('/web/promo/mudik-hemat');
});
