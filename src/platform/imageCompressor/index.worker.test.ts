/*
 * Drives the browser compressor with scripted workers, so the exchange of messages can be checked
 * without decoding a picture. Each test passes in a worker factory and a function giving the
 * screen's density, compresses a fake photo, then reads what the worker was asked and whether it
 * was terminated. The first message asks for the compressed copy, a later one for the preview.
 */
import { fakePhoto } from '../imagePicker/fake';
import type { CompressionAnswer, CompressionRequest, CompressionWorker } from './compressionWorker.web';
import { createWorkerImageCompressor, SPARE_WORKERS } from './index.web';

/** A worker that records what it is asked and answers each request from `answers`, in order. */
function fakeWorker(answers: (CompressionAnswer | 'crash')[]): CompressionWorker & { asked: CompressionRequest[]; terminated: boolean } {
  const worker = {
    asked: [] as CompressionRequest[],
    terminated: false,
    onmessage: null as CompressionWorker['onmessage'],
    onerror: null as CompressionWorker['onerror'],
    postMessage(request: CompressionRequest) {
      worker.asked.push(request);
      // Answers are used up as requests come; a request past the end of the list gets no reply at
      // all, so its promise would stay pending.
      const answer = answers.shift();
      // The reply waits for a microtask, so it arrives after `postMessage` has returned, as a real
      // worker's does.
      queueMicrotask(() => {
        if (answer === 'crash') worker.onerror?.({ message: 'Uncaught SyntaxError', preventDefault: () => undefined } as ErrorEvent);
        else if (answer !== undefined) worker.onmessage?.({ data: answer } as MessageEvent<CompressionAnswer>);
      });
    },
    terminate() {
      worker.terminated = true;
    },
  };
  return worker;
}

/**
 * Nothing decodes these bytes; one shared object lets `toBe` show that the worker's blob is handed
 * on as it is.
 */
const part = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });

test('the worker gets the photo for an 800×800 JPEG of 0.7, then, once asked, the preview’s size for the screen', async () => {
  const worker = fakeWorker([{ part, width: 4000, height: 3000 }, { preview: 'data:image/jpeg;base64,/9j/' }]);
  const photo = fakePhoto('lanskap.jpg');
  const copy = await createWorkerImageCompressor(() => worker, () => 2).compress(photo);
  expect(copy.part).toBe(part);
  expect(worker.asked).toEqual([{ file: photo.part, size: 800, quality: 0.7 }]);
  await expect(copy.preview?.()).resolves.toBe('data:image/jpeg;base64,/9j/');
  // 4000×3000 at density 2: the shorter side becomes min(3000, 200 × 2) = 400, so the width is
  // 4000 × 400 / 3000 = 533.3, rounded to 533.
  expect(worker.asked[1]).toEqual({ previewWidth: 533, previewHeight: 400, quality: 0.9 });
  await copy.discard();
  expect(worker.terminated).toBe(true);
});

test('a copy discarded without a preview lets its worker go', async () => {
  const worker = fakeWorker([{ part, width: 640, height: 480 }]);
  const copy = await createWorkerImageCompressor(() => worker, () => 2).compress(fakePhoto('kecil.jpg'));
  // The worker outlives the compression because a preview may still be asked of it.
  expect(worker.terminated).toBe(false);
  await copy.discard();
  expect(worker.terminated).toBe(true);
});

test.each([
  ['a file the worker cannot decode', { error: 'The source image could not be decoded.' }, 'could not be decoded'],
  ['a worker whose script fails', 'crash' as const, 'Uncaught SyntaxError'],
])('%s fails the compression and ends the worker', async (_, answer, message) => {
  const worker = fakeWorker([answer]);
  await expect(createWorkerImageCompressor(() => worker, () => 2).compress(fakePhoto('rusak.jpg'))).rejects.toThrow(message);
  expect(worker.terminated).toBe(true);
});

test('a preview the worker cannot make fails the preview alone', async () => {
  // The second answer goes to the preview request, after `compress` has already resolved, so the
  // copy itself stays usable.
  const worker = fakeWorker([{ part, width: 800, height: 600 }, { error: 'no canvas' }]);
  const copy = await createWorkerImageCompressor(() => worker, () => 1).compress(fakePhoto('a.jpg'));
  await expect(copy.preview?.()).rejects.toThrow('no canvas');
  // No `discard` came before this: the failed preview ends the worker by itself.
  expect(worker.terminated).toBe(true);
});

test('workers started ahead are taken first, and the ones a pick left unused are let go', async () => {
  const started: ReturnType<typeof fakeWorker>[] = [];
  const compressor = createWorkerImageCompressor(() => {
    // One answer per worker: a second photo sent to the same one would never be answered.
    const worker = fakeWorker([{ part, width: 800, height: 600 }]);
    started.push(worker);
    return worker;
  });
  const letGo = compressor.prepare?.();
  expect(started).toHaveLength(SPARE_WORKERS);
  await compressor.compress(fakePhoto('a.jpg'));
  expect([started.length, started[0].asked.length]).toEqual([SPARE_WORKERS, 1]);
  letGo?.();
  // The first worker belongs to the copy made from it, so letting go of the spares must not end
  // it.
  expect(started.map((worker) => worker.terminated)).toEqual([false, ...Array(SPARE_WORKERS - 1).fill(true)]);
  await compressor.compress(fakePhoto('b.jpg'));
  // With the spares gone, the second photo has to start a worker of its own.
  expect(started).toHaveLength(SPARE_WORKERS + 1);
});
