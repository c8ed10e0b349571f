/** @jest-environment node */
import { paymentBasicHeader } from './handlers/api/fixtures/credentials';
import { createSandboxApp } from './server';
import { createWebFrontState } from './webFrontPages';

const SECOND = 'http://127.0.0.1:9999';

/**
 * Each call builds a new app over its own state, so launches and the drop switch never carry over
 * between tests. The state is returned as well, so a test can read it without a request.
 */
function sandbox() {
  const webFront = createWebFrontState();
  const app = createSandboxApp({ log: false, distDir: '/nonexistent', secondOrigin: SECOND, webFront });
  return { app, webFront };
}

test('the payment allow list names the second origin', async () => {
  const { app } = sandbox();
  const answer = await (await app.request('/payment/api/whitelist-url', { headers: { Authorization: paymentBasicHeader } })).json();
  expect(answer.results.list_url).toContain(SECOND);
  // The same route without the Basic header must refuse, so the list is not handed to a caller
  // lacking the credentials.
  expect((await app.request('/payment/api/whitelist-url')).status).toBe(401);
});

test('the launch log keeps what the browser build hands out, until cleared', async () => {
  const { app } = sandbox();
  await app.request('/sandbox/launches', { method: 'POST', body: 'tel:+62211500123' });
  expect(await (await app.request('/sandbox/launches')).json()).toEqual(['tel:+62211500123']);
  await app.request('/sandbox/launches', { method: 'DELETE' });
  expect(await (await app.request('/sandbox/launches')).json()).toEqual([]);
});

test('a page sets its cookie only when the request has none, and shows the one it got', async () => {
  const { app } = sandbox();
  const first = await app.request('/web/content/promo');
  // The cookie's value is a clock reading, so only its digits can be matched.
  expect(first.headers.get('Set-Cookie')).toMatch(/^lajurin_web=\d+; Path=\//);
  // Any value under the cookie's name counts as present, which is why a plain `1` is enough to
  // stop a new one.
  const again = await app.request('/web/content/promo', { headers: { Cookie: 'lajurin_web=1' } });
  expect(again.headers.get('Set-Cookie')).toBeNull();
  expect(await again.text()).toContain('<span id="cookie">lajurin_web=1</span>');
});

test('the e-tickets: a PDF, and one that is not', async () => {
  const { app } = sandbox();
  const pdf = await app.request('/web/eticket/LJR-1.pdf');
  expect(pdf.headers.get('Content-Type')).toBe('application/pdf');
  expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
  // This one file name is answered as HTML although it ends in `.pdf`.
  const html = await app.request('/web/eticket/not-a-pdf.pdf');
  expect(html.headers.get('Content-Type')).toMatch(/^text\/html/);
});

test('the drop switch takes only the next page load', async () => {
  const { app, webFront } = sandbox();
  await app.request('/sandbox/web-front/drop-next', { method: 'PUT' });
  expect(webFront.dropNextPage).toBe(true);
  // `app.request` runs without a Node socket to cut, so the dropped load shows up here as its
  // fallback status, 500.
  expect((await app.request('/web/app/booking')).status).toBe(500);
  // The first load used up the switch, so the same path now answers normally.
  expect((await app.request('/web/app/booking')).status).toBe(200);
});

test.each(['/web/app/booking', '/web/app/order/LJR-1'])('the feedback form of %s asks for photos and shows the answer it is handed', async (path) => {
  const { app } = sandbox();
  const html = await (await app.request(path)).text();
  expect(html).toContain('data-channel="openUploadImage"');
  expect(html).toContain("window.Feedback = { callback: function (answer) { note('Feedback.callback: ' + answer); } };");
  expect(html).toContain('<div id="calls"></div>');
});
