/*
 * Checks the feedback endpoints by passing requests straight to their handlers, without a server.
 * `call` sends a request as the registered customer unless told otherwise, and `form` builds a
 * body that is accepted by default, so a test spells out only what it changes. The handlers keep
 * their history in module state, which is why a reset runs before each test.
 */
import { getResponse } from 'msw';

import { feedbackHandlers, resetFeedbackSandbox } from './feedback';
import { registeredCustomer } from './fixtures/customers';

const ORIGIN = 'http://127.0.0.1:8787';
const bearer = `Bearer ${registeredCustomer.token}`;

beforeEach(() => resetFeedbackSandbox());

async function call(method: string, path: string, { authorization = bearer, body }: { authorization?: string; body?: FormData } = {}) {
  // `getResponse` resolves to undefined when no handler matches, so a mistyped path fails with its
  // own message instead of a puzzling error later.
  const response = await getResponse(feedbackHandlers, new Request(`${ORIGIN}${path}`, { method, headers: { authorization }, body }));
  if (!response) throw new Error(`No handler answers ${method} ${path}`);
  return response;
}

/**
 * The content is zero bytes, so size, name and type can be set independently of any real picture.
 */
const file = (name: string, bytes: number, type = 'application/octet-stream') => new File([new Uint8Array(bytes)], name, { type });

/** A form in the order the app sends it. */
function form({ title = 'Judul', deskripsi = 'Isi', kategori = '2', files = [] as File[], nameOfLast = files.at(-1)?.name } = {}) {
  // The append order is part of what is tested, since the handler compares field names in
  // sequence. `nameOfLast` follows the last file unless a case overrides it.
  const body = new FormData();
  body.append('title', title);
  body.append('kategori_id', kategori);
  body.append('deskripsi', deskripsi);
  if (files.length > 0) body.append('images_nama[]', nameOfLast ?? '');
  for (const photo of files) body.append('images[]', photo, photo.name);
  return body;
}

// Each case breaks one rule and leaves the rest valid. The sizes sit one past the limit, such as
// 51 characters or 1,048,577 bytes, so a limit moved by one is noticed.
test.each<[string, { authorization?: string; body?: FormData }]>([
  ['no customer token', { authorization: 'Bearer ' }],
  ['a title of 51 characters', { body: form({ title: 'x'.repeat(51) }) }],
  ['a description of 1001 characters', { body: form({ deskripsi: 'x'.repeat(1001) }) }],
  ['an unknown category', { body: form({ kategori: '0' }) }],
  ['six photos', { body: form({ files: Array.from({ length: 6 }, (_, index) => file(`${index}.jpg`, 10)) }) }],
  ['a photo of 1,048,577 bytes', { body: form({ files: [file('besar.jpg', 1_048_577)] }) }],
  ['a photo typed image/jpeg', { body: form({ files: [file('a.jpg', 10, 'image/jpeg')] }) }],
  ['images_nama[] naming the first photo', { body: form({ files: [file('a.jpg', 1), file('b.jpg', 1)], nameOfLast: 'a.jpg' }) }],
])('a post with %s is refused with 422', async (_, options) => {
  // The case without a token brings no body, so it gets a valid one and can be refused for its
  // token alone.
  const body = options.body ?? form();
  const response = await call('POST', '/api/lajurin/feedback', { ...options, body });
  expect(response.status).toBe(422);
});

test('a post with the texts out of order is refused', async () => {
  // The same values as an accepted form, with the first two fields swapped; only the order can
  // cause the refusal.
  const body = new FormData();
  body.append('kategori_id', '2');
  body.append('title', 'Judul');
  body.append('deskripsi', 'Isi');
  expect((await call('POST', '/api/lajurin/feedback', { body })).status).toBe(422);
});

test('a post of five photos of 1,048,576 bytes is filed, and its photos are served back', async () => {
  // Five photos at exactly the largest size: both limits are inclusive.
  const files = Array.from({ length: 5 }, (_, index) => file(`${index}.jpg`, 1_048_576));
  expect((await call('POST', '/api/lajurin/feedback', { body: form({ files }) })).status).toBe(200);
  const history = await (await call('GET', '/api/lajurin/feedback-riwayat')).json();
  // New feedback is put at the front of the history, so index 0 is the one just posted, ahead of
  // the seeded entries.
  const newest = history.results.list_feedback[0];
  expect(newest).toMatchObject({ title: 'Judul', kategori: 'Pemesanan', flag_read: 1, total_reply: 0 });
  const detail = await (await call('GET', `/api/lajurin/feedback-detail?&flag_read=1&feedback_id=${newest.id}`)).json();
  expect(detail.results.images).toHaveLength(5);
  // The detail gives full addresses while `call` adds the origin itself, so only the path is
  // passed on. Index 4 is the fifth photo, which shows that the last one was stored too.
  const photo = await call('GET', new URL(detail.results.images[4].image).pathname);
  expect((await photo.arrayBuffer()).byteLength).toBe(1_048_576);
});

test('the failure switch makes the next post alone answer 500', async () => {
  // Two posts follow, because the second proves that the switch turns itself off.
  expect((await call('PUT', '/sandbox/feedback/fail-next-post')).status).toBe(204);
  expect((await call('POST', '/api/lajurin/feedback', { body: form() })).status).toBe(500);
  expect((await call('POST', '/api/lajurin/feedback', { body: form() })).status).toBe(200);
});
