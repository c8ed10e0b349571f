import { http, HttpResponse, type RequestHandler } from 'msw';

import { jpegSize, type PixelSize } from '../../jpegSize';
import { API, bearerCustomer, originOf, unauthorized } from './authorization';

/**
 * The web feedback form's image upload:
 *
 * - `POST feedback-upload`: a customer's Bearer token and exactly one "images[]" part named
 *   "compressed.jpg", typed image/jpeg, holding a JPEG of at most 1 MB; anything else is refused
 *   with 422. A taken image is kept and its address and stored name are answered;
 * - `GET /sandbox/feedback-upload/images/<key>`: a kept image;
 * - `GET /sandbox/feedback-upload/received`: every image taken, in order, with its pixel size;
 * - `PUT /sandbox/feedback-upload/next-answers` with `{"answers": [...]}`: how the next uploads
 *   are answered, one entry each (see `UploadAnswerSwitch`), before the usual answer comes back;
 * - `DELETE /sandbox/feedback-upload`: forgets the images and the queued answers.
 */
export const UPLOAD_ANSWER_SWITCHES = ['error', 'not-json', 'http-500-ok', 'odd-name'] as const;
/**
 * - "error": HTTP 200 with status "ERROR";
 * - "not-json": HTTP 200 with an HTML body;
 * - "http-500-ok": HTTP 500 whose JSON says "OK" (the image is kept);
 * - "odd-name": "OK" with a stored name holding `'`, `\` and U+2028.
 */
export type UploadAnswerSwitch = (typeof UPLOAD_ANSWER_SWITCHES)[number];

export const UPLOAD_MAX_BYTES = 1_048_576;
export const ODD_NAME_PREFIX = "foto 'ulasan' \\ baris\u2028";

/** What the sandbox got in one upload it took. */
export interface ReceivedUpload extends PixelSize {
  key: string;
  fileName: string;
  type: string;
  bytes: number;
}

const kept = new Map<string, Uint8Array>();
const received: ReceivedUpload[] = [];
let queued: UploadAnswerSwitch[] = [];
let nextKey = 1;

export function resetFeedbackUploadSandbox(): void {
  kept.clear();
  received.length = 0;
  queued = [];
  nextKey = 1;
}

const refused = (message: string) => HttpResponse.json({ status: 'ERROR', message }, { status: 422 });

/** A parsed multipart body as the fetch API gives it (the global typings describe React Native's). */
interface MultipartForm {
  keys(): IterableIterator<string>;
  get(name: string): unknown;
}

/** The one image of a valid upload, or why the service would refuse it. */
async function imageOf(form: MultipartForm): Promise<{ file: File; bytes: Uint8Array; size: PixelSize } | string> {
  const names = [...form.keys()];
  if (names.length !== 1 || names[0] !== 'images[]') return `Harus tepat satu images[], dapat: ${names.join(', ')}`;
  const file = form.get('images[]');
  if (!(file instanceof File)) return 'images[] harus berupa file';
  if (file.name !== 'compressed.jpg') return 'Nama file harus compressed.jpg';
  if (file.type !== 'image/jpeg') return 'Tipe file harus image/jpeg';
  if (file.size > UPLOAD_MAX_BYTES) return 'Ukuran gambar maksimal 1 MB';
  const bytes = new Uint8Array(await file.arrayBuffer());
  const size = jpegSize(bytes);
  if (size === undefined) return 'File bukan gambar JPEG';
  return { file, bytes, size };
}

function isSwitchList(value: unknown): value is UploadAnswerSwitch[] {
  return Array.isArray(value) && value.every((entry) => (UPLOAD_ANSWER_SWITCHES as readonly unknown[]).includes(entry));
}

export const feedbackUploadHandlers: RequestHandler[] = [
  http.post(`${API}feedback-upload`, async ({ request }) => {
    if (!bearerCustomer(request)) return unauthorized();
    let form: MultipartForm;
    try {
      form = (await request.formData()) as unknown as MultipartForm;
    } catch {
      return refused('Body harus multipart/form-data');
    }
    const image = await imageOf(form);
    if (typeof image === 'string') return refused(image);
    const answer = queued.shift();
    if (answer === 'error') return HttpResponse.json({ status: 'ERROR', message: 'Gagal menyimpan gambar' });
    if (answer === 'not-json') return HttpResponse.html('<html><body>Bad gateway</body></html>');
    const key = String(nextKey++);
    kept.set(key, image.bytes);
    received.push({ key, fileName: image.file.name, type: image.file.type, bytes: image.bytes.length, ...image.size });
    const storedName = answer === 'odd-name' ? `${ODD_NAME_PREFIX}${key}.jpg` : `feedback-${key}.jpg`;
    const body = {
      status: 'OK',
      results: { list_images_url: [`${originOf(request)}/sandbox/feedback-upload/images/${key}`], list_images: [storedName] },
    };
    return HttpResponse.json(body, { status: answer === 'http-500-ok' ? 500 : 200 });
  }),

  http.get('*/sandbox/feedback-upload/images/:key', ({ params }) => {
    const bytes = kept.get(String(params.key));
    if (bytes === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/jpeg' } });
  }),

  http.get('*/sandbox/feedback-upload/received', () => HttpResponse.json(received)),

  http.put('*/sandbox/feedback-upload/next-answers', async ({ request }) => {
    const body: unknown = await request.json().catch(() => undefined);
    const answers = typeof body === 'object' && body !== null ? (body as { answers?: unknown }).answers : undefined;
    if (!isSwitchList(answers)) return HttpResponse.json({ message: `answers: a list of ${UPLOAD_ANSWER_SWITCHES.join(', ')}` }, { status: 400 });
    queued = [...answers];
    return new HttpResponse(null, { status: 204 });
  }),

  http.delete('*/sandbox/feedback-upload', () => {
    resetFeedbackUploadSandbox();
    return new HttpResponse(null, { status: 204 });
  }),
];
