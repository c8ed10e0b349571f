/*
 * Checks the web form's image upload: what is accepted, what is refused, the queued special
 * answers and the reset. Requests go through the combined feedback handlers, which include the
 * upload ones. Besides the answer itself, the tests read the sandbox's list of received images to
 * see whether an upload was recorded. Image numbers and queued answers outlive a request, so a
 * reset before each test lets the numbering start at 1 again.
 */
import { getResponse } from 'msw';

import { jpegHead } from '../../testing/jpegBytes';
import { feedbackHandlers, resetFeedbackSandbox } from './feedback';
import { ODD_NAME_PREFIX } from './feedbackUpload';
import { registeredCustomer } from './fixtures/customers';

const ORIGIN = 'http://127.0.0.1:8787';
const bearer = `Bearer ${registeredCustomer.token}`;

beforeEach(() => resetFeedbackSandbox());

async function call(method: string, path: string, init: { authorization?: string; body?: BodyInit } = {}) {
  // The default applies only when no authorization is given; "Bearer " is a value of its own and
  // is sent without a token.
  const headers = { authorization: init.authorization ?? bearer };
  const response = await getResponse(feedbackHandlers, new Request(`${ORIGIN}${path}`, { method, headers, body: init.body }));
  if (!response) throw new Error(`No handler answers ${method} ${path}`);
  return response;
}

/**
 * `fill` goes to `jpegHead` unchanged. The oversize case passes 1,048,576 and counts on the result
 * exceeding 1 MB.
 */
const jpeg = (width = 800, height = 800, fill = 0) => jpegHead(width, height, fill);

/**
 * Takes a list of parts, not an object, so that a field name can occur twice, as the case with two
 * images needs.
 */
function form(parts: [name: string, value: Blob | string, fileName?: string][]): FormData {
  const body = new FormData();
  for (const [name, value, fileName] of parts) {
    // Texts are appended apart because a file name may only accompany a Blob.
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName);
  }
  return body;
}

const image = (bytes: Uint8Array<ArrayBuffer>, type = 'image/jpeg') => new Blob([bytes], { type });
const upload = (body: FormData, authorization?: string) => call('POST', '/api/lajurin/feedback-upload', { body, authorization });
/**
 * A function, so that each upload gets a form of its own.
 */
const good = () => form([['images[]', image(jpeg()), 'compressed.jpg']]);

test('a valid upload is taken: its address serves the bytes back and its pixel size is recorded', async () => {
  // The fill of 10 makes these bytes differ from the default image, and the same array is compared
  // with what is served and measured below.
  const bytes = jpeg(800, 800, 10);
  const response = await upload(form([['images[]', image(bytes), 'compressed.jpg']]));
  expect(response.status).toBe(200);
  const answer = (await response.json()) as { status: string; results: { list_images_url: string[]; list_images: string[] } };
  // The numbering starts at 1 after the reset; the stored name comes from that number, not from
  // the uploaded file name.
  expect(answer).toEqual({
    status: 'OK',
    results: { list_images_url: [`${ORIGIN}/sandbox/feedback-upload/images/1`], list_images: ['feedback-1.jpg'] },
  });
  const served = await call('GET', '/sandbox/feedback-upload/images/1');
  // Type and bytes are compared together, so a failure shows both at once.
  expect([served.headers.get('content-type'), new Uint8Array(await served.arrayBuffer())]).toEqual(['image/jpeg', bytes]);
  const received = await (await call('GET', '/sandbox/feedback-upload/received')).json();
  expect(received).toEqual([{ key: '1', fileName: 'compressed.jpg', type: 'image/jpeg', bytes: bytes.length, width: 800, height: 800 }]);
});

test('without a customer token the upload answers 401', async () => {
  expect((await upload(good(), 'Bearer ')).status).toBe(401);
});

// Forms are built by functions so that a case creates its data only when it runs. Each case
// departs from the accepted form in one respect.
test.each<[string, () => FormData]>([
  ['another file name', () => form([['images[]', image(jpeg()), 'foto.jpg']])],
  ['another type', () => form([['images[]', image(jpeg(), 'application/octet-stream'), 'compressed.jpg']])],
  ['bytes that are no JPEG', () => form([['images[]', image(new TextEncoder().encode('teks')), 'compressed.jpg']])],
  ['a JPEG over 1 MB', () => form([['images[]', image(jpeg(800, 800, 1_048_576)), 'compressed.jpg']])],
  ['two images', () => form([['images[]', image(jpeg()), 'compressed.jpg'], ['images[]', image(jpeg()), 'compressed.jpg']])],
  ['another field beside the image', () => form([['images[]', image(jpeg()), 'compressed.jpg'], ['nama', 'x']])],
  ['a text instead of a file', () => form([['images[]', 'compressed.jpg']])],
])('an upload with %s is refused with 422 and recorded nowhere', async (_, body) => {
  const response = await upload(body());
  expect([response.status, ((await response.json()) as { status: string }).status]).toEqual([422, 'ERROR']);
  // A refusal must leave no record either, which the status alone would not show.
  expect(await (await call('GET', '/sandbox/feedback-upload/received')).json()).toEqual([]);
});

test('queued answers come one per upload, then the usual answer', async () => {
  const switched = await call('PUT', '/sandbox/feedback-upload/next-answers', {
    body: JSON.stringify({ answers: ['error', 'not-json', 'http-500-ok', 'odd-name'] }),
  });
  expect(switched.status).toBe(204);
  const answers: [number, string][] = [];
  // Four answers are queued and five uploads sent, so the last one shows that the queue runs empty
  // and the usual answer returns.
  for (let index = 0; index < 5; index += 1) {
    const response = await upload(good());
    // Read as text, since the second answer is not JSON and would make `json()` throw here.
    answers.push([response.status, await response.text()]);
  }
  expect(answers[0]).toEqual([200, JSON.stringify({ status: 'ERROR', message: 'Gagal menyimpan gambar' })]);
  expect(answers[1][0]).toBe(200);
  expect(() => JSON.parse(answers[1][1])).toThrow();
  expect(answers[2][0]).toBe(500);
  // The number is still 1 on the third upload: the "error" and "not-json" answers used none. This
  // answer carries an OK body under status 500, so a client has to look at both.
  expect(JSON.parse(answers[2][1])).toMatchObject({ status: 'OK', results: { list_images: ['feedback-1.jpg'] } });
  expect(JSON.parse(answers[3][1])).toMatchObject({ status: 'OK', results: { list_images: [`${ODD_NAME_PREFIX}2.jpg`] } });
  // Guards the prefix itself: it must contain a quote, later a backslash and later the line
  // separator U+2028, characters that need escaping when a name is put into script text.
  expect(ODD_NAME_PREFIX).toMatch(/'.*\\.*\u2028/);
  // The odd name took number 2, so the usual numbering goes on with 3.
  expect(JSON.parse(answers[4][1])).toMatchObject({ status: 'OK', results: { list_images: ['feedback-3.jpg'] } });
});

test('an unknown switch is refused and queues nothing', async () => {
  // The list mixes a known switch with an unknown one. The normal upload afterwards shows that the
  // whole list was dropped, not just the unknown part.
  const response = await call('PUT', '/sandbox/feedback-upload/next-answers', { body: JSON.stringify({ answers: ['error', 'lambat'] }) });
  expect(response.status).toBe(400);
  expect(((await (await upload(good())).json()) as { status: string }).status).toBe('OK');
});

test('DELETE forgets the images and the queued answers', async () => {
  // Uses up number 1 first, so that getting "feedback-1.jpg" again at the end proves that the
  // numbering restarted.
  await upload(good());
  await call('PUT', '/sandbox/feedback-upload/next-answers', { body: JSON.stringify({ answers: ['error'] }) });
  expect((await call('DELETE', '/sandbox/feedback-upload')).status).toBe(204);
  expect((await call('GET', '/sandbox/feedback-upload/images/1')).status).toBe(404);
  // One answer covers two things: "OK" means the queued error is gone, and the name means the
  // counter is back at its start.
  expect(await (await upload(good())).json()).toMatchObject({ status: 'OK', results: { list_images: ['feedback-1.jpg'] } });
});
