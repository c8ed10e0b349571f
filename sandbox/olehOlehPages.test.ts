/** @jest-environment node */
import { createSandboxApp } from './server';
import { createWebFrontState } from './webFrontPages';

function sandbox() {
  // The state is created here and handed to the app, so a test that sets a switch on it changes
  // the same object the app reads.
  const webFront = createWebFrontState();
  return { app: createSandboxApp({ log: false, distDir: '/nonexistent', webFront }), webFront };
}

/**
 * Repeats are dropped: the shop's seven buttons share four channel names, with three of them on
 * `cartWatcher` and two on `openWa`.
 */
const channelsOf = (html: string) => [...new Set([...html.matchAll(/data-channel="([^"]+)"/g)].map((match) => match[1]))];

test('the shop page posts on every channel of the shop, sets its cookie and marks the chosen souvenir', async () => {
  const { app } = sandbox();
  const answer = await app.request('http://127.0.0.1:8787/web/app/oleh-oleh?is_tutorial=true&product_id=12');
  const html = await answer.text();
  expect(answer.headers.get('Set-Cookie')).toMatch(/^lajurin_web=\d+/);
  expect(channelsOf(html).sort()).toEqual(['backContext', 'cartWatcher', 'openWa', 'openWebView']);
  expect(html).toContain('id="tutorial"');
  expect(html).toMatch(/id="selected-product" data-id="12"/);
  // The message of the number with "&" reaches the page escaped, as one attribute.
  expect(html).toContain('&quot;number&quot;:&quot;6281100000000&amp;text=Transfer ke rekening lain&quot;');
});

test('the drop switch also takes the shop page', async () => {
  const { app, webFront } = sandbox();
  // The switch is used up by one page: the first request fails with 500 and the second, with
  // nothing reset in between, is served.
  webFront.dropNextPage = true;
  expect((await app.request('/web/app/oleh-oleh')).status).toBe(500);
  expect((await app.request('/web/app/oleh-oleh')).status).toBe(200);
});
