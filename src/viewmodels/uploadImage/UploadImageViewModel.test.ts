/*
 * Drives the uploader from the pick to the close against the sandbox handlers, with fakes for the
 * picker and the compressor. An upload request waits at a gate in the client until released, so a
 * test can look at pending items and choose which request is answered first. Once an answer
 * reaches the model, the checks read the item statuses, the pictures shown, the recorded requests
 * and what the screen was closed with. Settling before a check matters, because openGallery
 * returns without waiting for the uploads it starts.
 */
import { ODD_NAME_PREFIX, type UploadAnswerSwitch } from '../../../sandbox/handlers/api/feedbackUpload';
import { registeredCustomer } from '../../../sandbox/handlers/api/fixtures/customers';
import { fakeCompressedBytes, fakePreview } from '../../platform/imageCompressor/fake';
import type { ImageCompressorPort } from '../../platform/imageCompressor/types';
import { fakeNonImage, fakePhoto } from '../../platform/imagePicker/fake';
import type { PickedImage } from '../../platform/imagePicker/types';
import { quietFeedbackTests } from '../feedback/testing/feedbackTestKit';
import { openUploadTestBed, queueUploadAnswers, settled } from './testing/uploadTestKit';
import { MAX_PICKED_BYTES, UploadImageViewModel } from './UploadImageViewModel';

quietFeedbackTests();

const photos = (...names: string[]) => names.map((name) => fakePhoto(name));

async function open(picked: PickedImage[]) {
  const bed = await openUploadTestBed([picked]);
  const model = new UploadImageViewModel(bed.ports);
  await model.openGallery(bed.screen);
  // Compression runs after openGallery has returned; these rounds let each request reach the
  // client, where it stays held.
  await settled();
  return { ...bed, model };
}

/** One photo whose upload answers come from the sandbox's queued `answers`, every request let through. */
async function openAnswered(answers: UploadAnswerSwitch[]) {
  const bed = await openUploadTestBed([photos('a.jpg')]);
  // Queued before the gallery opens, so the answers are in place when the first upload reaches the
  // sandbox.
  await queueUploadAnswers(answers);
  const model = new UploadImageViewModel(bed.ports);
  await model.openGallery(bed.screen);
  // The gate stays open from here on, so a later retry goes straight through without a release of
  // its own.
  await bed.client.releaseAll();
  return { ...bed, model };
}

const statuses = (model: UploadImageViewModel) => model.uploadItems.map((item) => item.status);

test('picking nothing closes the uploader without a result and sends nothing', async () => {
  const { model, screen, client } = await open([]);
  expect(screen.closes).toEqual([undefined]);
  expect([client.requests, model.uploadItems]).toEqual([[], []]);
});

// The model catches the picker's error and carries on with an empty list, so the screen closes
// once and without a result.
test('a picker that fails closes like an empty pick', async () => {
  const bed = await openUploadTestBed([new Error('Photo access refused')]);
  await new UploadImageViewModel(bed.ports).openGallery(bed.screen);
  expect(bed.screen.closes).toEqual([undefined]);
});

test('three photos upload side by side; Upload shows with the first "OK" and gives the pending ones empty entries', async () => {
  const { model, screen, client } = await open(photos('a.jpg', 'b.jpg', 'c.jpg'));
  // The model is no longer busy although three requests are still held: busy covers the pick, not
  // the uploads.
  expect([model.busy, statuses(model), client.requests.length]).toEqual([false, ['pending', 'pending', 'pending'], 3]);
  expect(model.uploadAvailable).toBe(false);
  await client.release(1);
  expect(statuses(model)).toEqual(['pending', 'success', 'pending']);
  expect(model.uploadAvailable).toBe(true);
  // The second call finds the model already closed, so the screen gets one result only.
  model.upload();
  model.upload();
  expect(screen.closes).toHaveLength(1);
  // Entries keep the order of the pick. The sandbox numbers images as they arrive, so the second
  // photo, the only one released, is number 1.
  expect(JSON.parse(screen.closes[0]!)).toEqual([
    { url: '', name: '' },
    { url: `http://sandbox.test/sandbox/feedback-upload/images/1`, name: 'feedback-1.jpg' },
    { url: '', name: '' },
  ]);
});

test('each request carries its own photo’s compressed bytes, and each copy is discarded after its request', async () => {
  const picked = photos('a.jpg', 'b.jpg', 'c.jpg');
  const { client, imageCompressor, model } = await open(picked);
  // Each copy must outlive its request: the discard runs only after the answer is in, and nothing
  // has been answered yet.
  expect(imageCompressor.discarded).toEqual([]);
  await client.releaseAll();
  const sent = await Promise.all(
    client.requests.map(async (request) => new Uint8Array(await ((request.body as FormData).get('images[]') as Blob).arrayBuffer())),
  );
  expect(sent).toEqual(picked.map(fakeCompressedBytes));
  expect(client.requests.map((request) => request.headers)).toEqual(Array(3).fill([['Authorization', `Bearer ${registeredCustomer.token}`]]));
  // Both sides are sorted because the copies may be discarded in a different order from the pick.
  expect(imageCompressor.discarded.sort()).toEqual(picked.map((photo) => photo.path).sort());
  expect(statuses(model)).toEqual(['success', 'success', 'success']);
});

// The item follows the status inside the JSON, not the HTTP code, so a 500 that says "OK" still
// counts as uploaded. A body that cannot be decoded makes the request throw, which marks the item
// failed.
test.each([
  ['status "ERROR"', 'failed', 'error'],
  ['a body that is not JSON', 'failed', 'not-json'],
  ['HTTP 500 whose JSON says "OK"', 'success', 'http-500-ok'],
] as const)('an answer with %s leaves the item %s', async (_, status, answer) => {
  const { model } = await openAnswered([answer]);
  expect(statuses(model)).toEqual([status]);
  expect(model.uploadAvailable).toBe(status === 'success');
});

test('a failed upload retried with success shows Upload; a second tap on the retry sends nothing more', async () => {
  const { model, client } = await openAnswered(['error']);
  expect([statuses(model), model.uploadAvailable]).toEqual([['failed'], false]);
  const retry = model.updloadUlang(0);
  // The first call sets the item to pending before its first await, so this one no longer finds a
  // failed item and returns. Two requests in all are the first upload and one retry.
  void model.updloadUlang(0);
  expect(statuses(model)).toEqual(['pending']);
  await retry;
  await settled();
  expect(client.requests).toHaveLength(2);
  expect([statuses(model), model.uploadAvailable]).toEqual([['success'], true]);
});

test('a stored name with a quote, a backslash and a line separator reaches the answer text exactly', async () => {
  const { model, screen } = await openAnswered(['odd-name']);
  model.upload();
  // Parsing the closing text must give the name back unchanged, which holds only if the special
  // characters were escaped when it was written.
  expect(JSON.parse(screen.closes[0]!)[0].name).toBe(`${ODD_NAME_PREFIX}1.jpg`);
});

// The limit is inclusive: 26,214,400 bytes pass and one more is refused. Only the size field is
// changed, so no large file is needed.
test.each([
  ['a file that is no image', false, fakeNonImage('catatan.txt')],
  ['a photo just over 25 MB (never decoded)', false, { ...fakePhoto('besar.jpg'), size: MAX_PICKED_BYTES + 1 }],
  ['a photo of exactly 25 MB', true, { ...fakePhoto('pas.jpg'), size: MAX_PICKED_BYTES }],
])('%s is uploaded: %s', async (_, uploaded, picked) => {
  const { model, client, imageCompressor } = await open([picked]);
  await client.releaseAll();
  expect(statuses(model)).toEqual([uploaded ? 'success' : 'failed']);
  expect(client.requests).toHaveLength(uploaded ? 1 : 0);
  // An empty list for the oversized photo shows that its size is checked before the compressor is
  // called.
  expect(imageCompressor.compressed).toEqual(uploaded ? [picked.path] : []);
});

test('answers that arrive after the screen has gone change nothing', async () => {
  const { model, client } = await open(photos('a.jpg'));
  const seen = model.revision;
  model.dispose();
  await client.releaseAll();
  // An unchanged revision shows that the late answer did not even notify listeners, besides
  // leaving the item pending.
  expect([statuses(model), model.uploadAvailable, model.revision]).toEqual([['pending'], false, seen]);
});

test('the same photo picked twice gets two items and two uploads of its own', async () => {
  const photo = fakePhoto('sama.jpg');
  const { model, client } = await open([photo, photo]);
  await client.release(0);
  expect(statuses(model)).toEqual(['success', 'pending']);
  // Items are matched by position, not by path, so the second answer lands on the second item
  // although both share one photo.
  await client.release(1);
  expect(model.uploadItems.map((item) => item.name_url)).toEqual(['feedback-1.jpg', 'feedback-2.jpg']);
});

/** The test bed's compressor behind a gate: nothing is compressed until `release` is called. */
function gatedCompressor(inner: ImageCompressorPort): ImageCompressorPort & { release(): void } {
  let release = () => undefined as void;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // object below picks it up.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    givesPreviews: inner.givesPreviews,
    release,
    async compress(image) {
      // Once released the gate stays resolved, so later compressions pass without waiting.
      await gate;
      return inner.compress(image);
    },
  };
}

test('a cell shows nothing until its preview is made, then the preview; a file that never compressed shows itself', async () => {
  const photo = fakePhoto('a.jpg');
  const other = fakeNonImage('b.txt');
  const bed = await openUploadTestBed([[photo, other]]);
  const imageCompressor = gatedCompressor(bed.imageCompressor);
  const model = new UploadImageViewModel({ ...bed.ports, imageCompressor });
  await model.openGallery(bed.screen);
  await settled();
  expect([model.pictureOf(0), model.pictureOf(1)]).toEqual([undefined, undefined]);
  imageCompressor.release();
  await settled();
  // The photo's request is still held, so its preview appears while the item is pending. The text
  // file failed in compression and has no preview to wait for, so its own address is shown.
  expect([statuses(model), model.pictureOf(0), model.pictureOf(1)]).toEqual([['pending', 'failed'], fakePreview(photo), other.uri]);
  await bed.client.releaseAll();
  expect([statuses(model), model.pictureOf(0)]).toEqual([['success', 'failed'], fakePreview(photo)]);
});

test.each([
  ['a compressor that makes no previews (the device’s)', { givesPreviews: false, preview: undefined }],
  ['a preview that cannot be made', { givesPreviews: true, preview: async () => Promise.reject(new Error('no canvas')) }],
])('with %s the cell shows the photo itself once it is up', async (_, { givesPreviews, preview }) => {
  const photo = fakePhoto('a.jpg');
  const bed = await openUploadTestBed([[photo]]);
  const imageCompressor: ImageCompressorPort = {
    givesPreviews,
    // Only the preview is replaced; the part to send and the discard still come from the fake, so
    // the upload itself works as usual.
    compress: async (image) => ({ ...(await bed.imageCompressor.compress(image)), preview }),
  };
  const model = new UploadImageViewModel({ ...bed.ports, imageCompressor });
  await model.openGallery(bed.screen);
  await settled();
  // With previews promised, the cell stays empty while the item is pending, even after making one
  // has failed. Without them the original shows at once.
  expect(model.pictureOf(0)).toBe(givesPreviews ? undefined : photo.uri);
  await bed.client.releaseAll();
  expect([statuses(model), model.pictureOf(0)]).toEqual([['success'], photo.uri]);
});

test.each([
  ['three photos', photos('a.jpg', 'b.jpg', 'c.jpg')],
  ['nothing', []],
])('the compressor is readied before the chooser opens and let go once %s picked started uploading', async (_, picked) => {
  const bed = await openUploadTestBed([picked]);
  const events: string[] = [];
  const imageCompressor: ImageCompressorPort = {
    givesPreviews: true,
    prepare() {
      events.push(`readied, chooser opened ${bed.imagePicker.opened.length} times`);
      // The count is read when the model lets go, not when the compressor is readied. It equals
      // the number of photos only because each upload calls compress before its first await. An
      // empty pick lets go too, with a count of 0.
      return () => events.push(`let go after ${bed.imageCompressor.compressed.length} compressions began`);
    },
    compress: (image) => bed.imageCompressor.compress(image),
  };
  await new UploadImageViewModel({ ...bed.ports, imageCompressor }).openGallery(bed.screen);
  expect(events).toEqual(['readied, chooser opened 0 times', `let go after ${picked.length} compressions began`]);
});
