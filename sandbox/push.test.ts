/** @jest-environment node */
import { pushRoutes } from './push';

/**
 * `data.message` is itself JSON text, since the values in `data` must be strings.
 */
const promo = {
  messageId: 'promo-1',
  notification: { title: 'Promo Akhir Tahun', body: 'Diskon 20%' },
  data: { message: JSON.stringify({ screen: 'beranda' }) },
};

/**
 * Takes the routes as an argument because kept messages, listeners and the id counter belong to
 * one `pushRoutes` call; a test has to post to the instance it listens on.
 */
function post(routes: ReturnType<typeof pushRoutes>, body: unknown) {
  return routes.request('/', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

test('a pushed message reaches the open stream and is kept for a launch', async () => {
  const routes = pushRoutes();
  const stream = await routes.request('/stream');
  expect(stream.headers.get('content-type')).toContain('text/event-stream');
  if (!stream.body) throw new Error('the stream has no body');
  const reader = stream.body.getReader();
  // Gives the stream's handler a turn to register its listener; a message posted before that would
  // be delivered to nobody.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await (await routes.request('/')).json()).toEqual({ listeners: 1, messages: [] });

  const answer = await post(routes, promo);
  expect(await answer.json()).toEqual({ messageId: 'promo-1', delivered: 1 });
  const { value } = await reader.read();
  const event = new TextDecoder().decode(value);
  // Only part of the chunk is compared, as the event also carries an `id` line.
  expect(event).toContain(`data: ${JSON.stringify(promo)}`);
  // Cancelling aborts the stream, which lets the handler's wait end and its listener be removed.
  await reader.cancel();

  const kept = await routes.request('/messages/promo-1');
  expect(await kept.json()).toEqual(promo);
  expect((await routes.request('/messages/unknown')).status).toBe(404);
});

test('a message without an id gets one; a message with data that are not texts is refused', async () => {
  const routes = pushRoutes();
  const answer = await post(routes, { notification: { title: 'Halo' } });
  // The counter starts anew with these routes, hence 1. With no open stream the push still
  // succeeds and reports 0 deliveries.
  expect(await answer.json()).toEqual({ messageId: 'sandbox-push-1', delivered: 0 });
  expect((await post(routes, { data: { message: { screen: 'beranda' } } })).status).toBe(400);
  expect((await routes.request('/', { method: 'POST', body: 'not json' })).status).toBe(400);
});
