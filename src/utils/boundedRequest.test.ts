/*
 * Checks that a body over a byte cap is refused on each path: by declared length, while streaming,
 * and after a full read.
 */
import { BodyTooLargeError, readCappedBytes } from './boundedRequest';

describe('a body with a size cap', () => {
  const bytes = (size: number) => new Uint8Array(size).fill(7);

  // A null size means the read must reject. The first case sits exactly on the cap, which is still
  // accepted.
  test.each<[string, () => Response, number | null]>([
    ['a body within the cap', () => new Response(bytes(1024)), 1024],
    ['a declared length over the cap', () => new Response(bytes(10), { headers: { 'content-length': '2048' } }), null],
    [
      'a streamed body that grows past the cap',
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(bytes(600));
              // Brings the running total to 1200, over 1024; no length is declared, so only that
              // total can refuse it.
              controller.enqueue(bytes(600));
              controller.close();
            },
          }),
        ),
      null,
    ],
  ])('%s', async (_case, answer, size) => {
    const read = readCappedBytes(answer(), 1024);
    if (size === null) await expect(read).rejects.toBeInstanceOf(BodyTooLargeError);
    else expect((await read).byteLength).toBe(size);
  });

  test('without a stream (as in React Native) the read body is still refused when too large', async () => {
    // With no stream and no declared length, only the check after `arrayBuffer` is left.
    const answer = { headers: new Headers(), body: null, arrayBuffer: async () => bytes(2048).buffer } as unknown as Response;
    await expect(readCappedBytes(answer, 1024)).rejects.toBeInstanceOf(BodyTooLargeError);
  });
});
