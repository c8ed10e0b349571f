/*
 * Runs the feedback service against two kinds of HTTP client and checks both the requests it sends
 * and what it makes of the answers. Sandbox clients reach stateful handlers, so a sent or opened
 * feedback shows up in the next history read; scripted clients give a fixed answer or failure for
 * cases that need an exact status or body. The groups follow the service's differing failure
 * rules: a send resolves to false, an image upload rejects with the failure, and a read rejects
 * with an "Exception: …" text.
 */
import { registeredCustomer } from '../../../../../sandbox/handlers/api/fixtures/customers';
import { resetFeedbackSandbox } from '../../../../../sandbox/handlers/api/feedback';
import { configureApi } from '../../const/apiConfig';
import { createFetchClient, type HttpRequest } from '../../const/HttpClient';
import { logger } from '../../const/logger';
import { scriptedClient, testDeviceInfo } from '../../testing/fakes';
import { onlyRequest, SANDBOX_BASE, serveSandboxApi } from '../../testing/sandbox';
import { sandboxCredentials } from '../../../../../sandbox/handlers/api/fixtures/credentials';
import { jpegHead } from '../../../../../sandbox/testing/jpegBytes';
import { FeedbackService } from './FeedbackService';

const sandbox = serveSandboxApi();
const token = registeredCustomer.token;

// Tests here add a feedback and mark one as read. Without the reset, the history test could find
// those changes in place of its expected unread 102 followed by 101.
beforeEach(() => resetFeedbackSandbox());

/** The multipart body of a recorded request as [name, text or file name and type] in order. */
function partsOf(request: HttpRequest): [string, string][] {
  if (!(request.body instanceof FormData)) throw new Error('The request has no multipart body');
  // Entries come in the order they were appended, and a repeated name such as `images[]` yields
  // one entry per part, so comparing the whole list also checks order and count.
  return [...request.body.entries()].map(([name, value]): [string, string] =>
    typeof value === 'string' ? [name, value] : [name, `${(value as File).name} (${value.type}, ${value.size} B)`],
  );
}

/** The text form of what `call` failed with ("Exception: …"). */
async function failureOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return String(error);
  }
  // Stands outside the `try`; inside it, the `catch` would swallow this error and return its text
  // as if the call had failed.
  throw new Error('The call did not fail');
}

/**
 * Labelled image/jpeg so that a change of type by the service is visible in the part that is sent.
 */
const photo = (bytes: number) => new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/jpeg' });

describe('postFeedback', () => {
  test.each([
    { photos: [] as string[], parts: [] as [string, string][] },
    {
      photos: ['a.jpg', 'b.jpg', 'c.jpg'],
      parts: [
        ['images_nama[]', 'c.jpg'],
        ['images[]', 'a.jpg (application/octet-stream, 10 B)'],
        ['images[]', 'b.jpg (application/octet-stream, 11 B)'],
        ['images[]', 'c.jpg (application/octet-stream, 12 B)'],
      ] as [string, string][],
    },
  ])('with photos $photos: the texts, then the last name once, then one part per photo', async ({ photos, parts }) => {
    const client = sandbox.client();
    const service = new FeedbackService(SANDBOX_BASE, token, client);
    // Sizes of 10, 11 and 12 bytes identify each photo, so a swapped pairing of photo and name
    // would show in the expected parts.
    const files = photos.map((_, index) => photo(10 + index));
    await expect(service.postFeedback('AC mati', '4', 'Panas sekali', files, photos)).resolves.toBe(true);
    const request = onlyRequest(client.requests);
    // `Authorization` stands alone: for a `FormData` body, fetch sets the multipart Content-Type
    // itself, including the boundary a hand-written header would lack.
    expect([request.method, request.url, request.headers]).toEqual([
      'POST',
      `${SANDBOX_BASE}lajurin/feedback`,
      [['Authorization', `Bearer ${token}`]],
    ]);
    expect(partsOf(request)).toEqual([['title', 'AC mati'], ['kategori_id', '4'], ['deskripsi', 'Panas sekali'], ...parts]);
    // The sandbox took the form as the service does: the new feedback heads the history.
    const history = await service.listFeedback(token);
    expect(history.results?.listFeedback?.[0]?.title).toBe('AC mati');
  });

  // Only status 200 counts as sent. The body says OK in all three cases and changes nothing, so
  // even a 201 gives false.
  test.each([
    ['200', 200, true],
    ['201', 201, false],
    ['500', 500, false],
  ])('an answer with status %s gives %s', async (_, status, sent) => {
    const client = scriptedClient(async () => ({ status, body: '{"status":"OK"}' }));
    await expect(new FeedbackService(SANDBOX_BASE, token, client).postFeedback('a', '1', 'b', [], [])).resolves.toBe(sent);
  });

  test('a network failure and a base address without a host give false', async () => {
    const failing = scriptedClient(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(new FeedbackService(SANDBOX_BASE, token, failing).postFeedback('a', '1', 'b', [], [])).resolves.toBe(false);
    // This client would make the send succeed if it were asked, so the false below can only come
    // from a failure before sending, which the empty request list confirms.
    const unused = scriptedClient(async () => ({ status: 200, body: '' }));
    await expect(new FeedbackService('lajurin-tanpa-host/', token, unused).postFeedback('a', '1', 'b', [], [])).resolves.toBe(false);
    expect(unused.requests).toEqual([]);
  });

  test('an upload that outlasts the upload time-out gives false', async () => {
    // Three different time-outs are in play: 5,000 ms in general, 60,000 ms for the client below
    // and 30 ms for uploads. The "30 ms" in the logged line proves that the one carried by the
    // request wins.
    configureApi({ apiBasicCredential: sandboxCredentials.api, timeoutMs: 5_000, uploadTimeoutMs: 30, deviceInfo: testDeviceInfo() });
    // Never answers and rejects only on abort, so the call can end only if the client's time-out
    // aborts the signal.
    const hanging: typeof fetch = (_, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const lines: string[] = [];
    // The sink belongs to the shared logger, so the previous one is kept and put back in
    // `finally`, even when an expectation fails.
    const previous = logger.setSink((line) => lines.push(line));
    try {
      const client = createFetchClient({ timeoutMs: 60_000, fetchImpl: hanging });
      await expect(new FeedbackService(SANDBOX_BASE, token, client).postFeedback('a', '1', 'b', [], [])).resolves.toBe(false);
    } finally {
      logger.setSink(previous);
    }
    expect(lines).toEqual(['Error postFeedback: RequestTimeoutError: TimeoutException after 30 ms']);
  });
});

describe('uploadImage', () => {
  test('one JPEG part named compressed.jpg with the image’s own bytes, Bearer only; the sandbox takes it', async () => {
    const client = sandbox.client();
    const bytes = jpegHead(800, 800, 5);
    // The blob arrives with another type on purpose: the part must be relabelled image/jpeg while
    // its bytes stay the same.
    const answer = await new FeedbackService(SANDBOX_BASE, token, client).uploadImage(new Blob([bytes], { type: 'application/octet-stream' }));
    expect(answer).toEqual({
      status: 'OK',
      imageUrl: 'http://sandbox.test/sandbox/feedback-upload/images/1',
      imageName: 'feedback-1.jpg',
    });
    const request = onlyRequest(client.requests);
    // The undefined time-out is deliberate in the check: unlike `postFeedback`, this upload sets
    // none on its request.
    expect([request.method, request.url, request.headers, request.timeoutMs]).toEqual([
      'POST',
      `${SANDBOX_BASE}lajurin/feedback-upload`,
      [['Authorization', `Bearer ${token}`]],
      undefined,
    ]);
    expect(partsOf(request)).toEqual([['images[]', `compressed.jpg (image/jpeg, ${bytes.length} B)`]]);
    const sent = (request.body as FormData).get('images[]') as File;
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(bytes);
  });

  test('on a device the part is the file description, renamed and retyped', async () => {
    const client = scriptedClient(async () => ({ status: 200, body: '{"status":"OK"}' }));
    const appended: unknown[] = [];
    // The platform's own `append` would turn a plain object into the text "[object Object]", so
    // the spy records the raw arguments instead. It sits on the shared prototype and must be
    // restored before other tests build forms.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation((...args: unknown[]) => void appended.push(args));
    try {
      await new FeedbackService(SANDBOX_BASE, token, client).uploadImage({ uri: 'file:///cache/a1.jpg', name: 'a1.jpg', type: 'image/png' });
    } finally {
      append.mockRestore();
    }
    expect(appended).toEqual([['images[]', { uri: 'file:///cache/a1.jpg', name: 'compressed.jpg', type: 'image/jpeg' }]]);
  });

  test.each([
    ['a refusal', 200, '{"status":"ERROR","message":"x"}', { status: 'ERROR' }],
    ['an HTTP error whose JSON says OK', 500, '{"status":"OK","results":{"list_images_url":["https://c/1"],"list_images":["n1"]}}', { status: 'OK', imageUrl: 'https://c/1', imageName: 'n1' }],
    ['entries that are not texts', 200, '{"status":"OK","results":{"list_images_url":[7],"list_images":[true]}}', { status: 'OK', imageUrl: '7', imageName: 'true' }],
    ['empty lists', 200, '{"status":"OK","results":{"list_images_url":[],"list_images":[]}}', { status: 'OK' }],
    ['JSON that is no object', 200, '["OK"]', {}],
  ])('%s decodes as it stands', async (_, status, body, answer) => {
    const client = scriptedClient(async () => ({ status, body }));
    // `toEqual` treats a member holding undefined as missing, so `{}` and `{ status: 'OK' }` also
    // match answers whose other members are undefined.
    await expect(new FeedbackService(SANDBOX_BASE, token, client).uploadImage(photo(3))).resolves.toEqual(answer);
  });

  // Nothing in `uploadImage` catches errors, so a failed request and an undecodable body both
  // reach the caller as a rejection, where `postFeedback` would give false.
  test.each([
    ['a body that is not JSON', async () => ({ status: 200, body: '<html>Bad gateway</html>' })],
    ['a network failure', async (): Promise<never> => { throw new TypeError('Network request failed'); }],
  ])('%s fails the upload', async (_, answer) => {
    await expect(new FeedbackService(SANDBOX_BASE, token, scriptedClient(answer)).uploadImage(photo(3))).rejects.toThrow();
  });
});

describe('the reads', () => {
  test('an empty token still sends "Bearer ", and the refusal decodes like any answer', async () => {
    const client = sandbox.client();
    const answer = await new FeedbackService(SANDBOX_BASE, '', client).feedbackCategory();
    expect(onlyRequest(client.requests).headers).toEqual([['Authorization', 'Bearer ']]);
    expect(answer.toJson()).toEqual({ status: 'UNAUTHORIZED', results: null });
  });

  // The flag turns at one reply: a count below 1 gives "1", and 1 or more gives "0".
  test.each([
    [0, '1'],
    [1, '0'],
    [3, '0'],
  ])('a detail of a feedback with %i replies is asked with flag_read %s', async (totalReply, flag) => {
    const client = sandbox.client();
    await new FeedbackService(SANDBOX_BASE, token, client).detailFeedback({ id: 101, totalReply });
    expect(onlyRequest(client.requests).url).toBe(`${SANDBOX_BASE}lajurin/feedback-detail?&flag_read=${flag}&feedback_id=101`);
  });

  test('a feedback without total_reply fails before any request', async () => {
    const client = sandbox.client();
    // The path is built inside the `try` of `read`, so even this failure before sending arrives
    // wrapped, with the "Exception: " prefix in front of the original error text.
    expect(await failureOf(new FeedbackService(SANDBOX_BASE, token, client).detailFeedback({ id: 101 }))).toBe(
      'Exception: Error: The feedback has no total_reply',
    );
    expect(client.requests).toEqual([]);
  });

  test('the history and a detail decode from the sandbox; opening the unread one marks it read', async () => {
    const service = new FeedbackService(SANDBOX_BASE, token, sandbox.client());
    const before = await service.listFeedback(token);
    expect(before.results?.listFeedback?.map((item) => [item.id, item.flagRead, item.totalReply])).toEqual([
      [102, 0, 2],
      [101, 1, 1],
    ]);
    // Item 102 has two replies, so the request carries flag_read=0, yet the sandbox then reports
    // it as read. The history must be fetched both before and after this call to show the change
    // from 0 to 1.
    const detail = await service.detailFeedback(before.results!.listFeedback![0]);
    expect(detail.results?.reply).toHaveLength(2);
    expect(detail.results?.images.map((image) => image.image)).toEqual(['http://sandbox.test/sandbox/images/feedback-ac-dingin.png']);
    expect(detail.results?.createdAt).toBe('18 December 2026 - 14:40');
    const after = await service.listFeedback(token);
    expect(after.results?.listFeedback?.[0]?.flagRead).toBe(1);
  });

  test.each([
    ['a 500 with a JSON body is returned', 500, '{"status":"ERROR"}', { status: 'ERROR', results: null }],
    ['an HTML page fails', 200, '<html></html>', 'Exception: SyntaxError'],
    ['an id as text fails', 200, '{"results":{"list_feedback":[{"id":"7"}]}}', 'Exception: DecodeError: "id" must be a whole number'],
  ])('%s', async (_, status, body, outcome) => {
    const client = scriptedClient(async () => ({ status, body }));
    const read = new FeedbackService(SANDBOX_BASE, token, client).listFeedback(token);
    // A text outcome means the read must fail, an object that it must decode. Failures are matched
    // by part of their text, because the wording of a SyntaxError depends on the JavaScript
    // engine.
    if (typeof outcome === 'string') expect(await failureOf(read)).toContain(outcome);
    else expect((await read).toJson()).toEqual(outcome);
  });

  test('a network failure is passed on as "Exception: …"', async () => {
    const client = scriptedClient(async () => {
      throw new TypeError('Network request failed');
    });
    // The original error's name and message survive the wrapping, so a caller can still tell a
    // network failure from a decoding one by the text.
    expect(await failureOf(new FeedbackService(SANDBOX_BASE, token, client).feedbackCategory())).toBe(
      'Exception: TypeError: Network request failed',
    );
  });
});
