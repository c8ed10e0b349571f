/*
 * Answers the feedback calls from module-level memory that lasts until a reset. The list, detail
 * and post handlers reach a customer's entries through historyOf, which builds the list on first
 * use, so a change made by one handler shows in the next answer. A post is checked as a whole by
 * refusalOf before an id is taken or a photo kept. storePhotos then files the bytes under keys
 * built from the new id, and the photo route reads them back. Times are stored as Date values and
 * turned into WIB text when an answer is built.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API, bearerCustomer, originOf, unauthorized } from './authorization';
import { feedbackUploadHandlers, resetFeedbackUploadSandbox } from './feedbackUpload';
import { longFeedback, longReplies } from '../../fixtures/longValues';
import { longValuesOn } from '../../longValues';
import { FEEDBACK_LIMITS, feedbackCategories, seededFeedback } from './fixtures/feedback';
import type { SandboxCustomer } from './fixtures/customers';

/**
 * The feedback endpoints, with an in-memory history per customer:
 *
 * - `GET feedback-kategori`, `GET feedback-riwayat`, `GET feedback-detail?&flag_read=&feedback_id=`
 *   (opening a detail marks the feedback read), `POST feedback` (multipart; 422 for anything
 *   the service would refuse);
 * - `GET /sandbox/feedback/photos/<key>`: an uploaded photo;
 * - `PUT /sandbox/feedback/fail-next-post`: the next post answers 500 (204);
 * - `DELETE /sandbox/feedback`: every history back to its seed, the switch off, the uploaded
 *   images of the web form forgotten (204);
 * - the web form's image upload (`feedbackUpload.ts`).
 */
interface StoredFeedback {
  id: number;
  title: string;
  deskripsi: string;
  createdAt: Date;
  kategori: string;
  /**
   * 0 means unread: listItem turns it into flag_notifikasi 1, and other values into 0.
   */
  flagRead: number;
  /** Photo URLs relative to the origin. */
  photos: string[];
  replies: { reply: string; at: Date }[];
}

interface StoredPhoto {
  bytes: Uint8Array;
  /**
   * Worked out from the bytes by pictureType, since refusalOf insists that photos arrive as
   * application/octet-stream.
   */
  type: string;
}

/** A parsed multipart body as the fetch API gives it (the global typings describe React Native's). */
interface MultipartForm {
  /**
   * Yields a name once per part, repeats included; the order check in refusalOf depends on that.
   */
  keys(): IterableIterator<string>;
  get(name: string): unknown;
  getAll(name: string): unknown[];
}

const isFile = (value: unknown): value is File => value instanceof File;

/**
 * Keyed by the customer's token; a customer has no entry until historyOf is first called for them.
 */
const histories = new Map<string, StoredFeedback[]>();
/**
 * Keyed "<feedback id>-<position>". The id counter is shared by the customers, so two posts don't
 * claim the same key between resets.
 */
const photos = new Map<string, StoredPhoto>();
let failNextPost = false;
/**
 * Holds the last id given out, because the post handler increments before use: the first post gets
 * 1001.
 */
let nextId = 1000;

/** Every history back to its seed and the failure switch off. */
export function resetFeedbackSandbox(): void {
  histories.clear();
  photos.clear();
  failNextPost = false;
  // Ids start over, so keys such as "1001-1" come up again. The photos have to be cleared in the
  // same reset, or a second photo of an old post 1001 would still be served at "1001-2".
  nextId = 1000;
  resetFeedbackUploadSandbox();
}

/**
 * Returns the live array, not a copy: the post handler's unshift and the detail handler's read
 * mark work by changing it in place.
 */
function historyOf(customer: SandboxCustomer): StoredFeedback[] {
  let history = histories.get(customer.token);
  if (history === undefined) {
    // Builds fresh objects per customer, so marking an entry read touches neither the shared seed
    // nor another customer's history.
    history = seededFeedback.map((seed) => ({
      id: seed.id,
      title: seed.title,
      deskripsi: seed.deskripsi,
      createdAt: new Date(seed.createdAt),
      kategori: seed.kategori,
      flagRead: seed.flagRead,
      photos: seed.pictures.map((name) => `/sandbox/images/${name}.png`),
      replies: seed.replies.map(({ reply, at }) => ({ reply, at: new Date(at) })),
    }));
    histories.set(customer.token, history);
  }
  return history;
}

/**
 * WIB is UTC+7 all year with no daylight saving, so one fixed offset serves for any date.
 */
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const pad = (value: number) => String(value).padStart(2, '0');

/** "2026-12-18T14:40:00+07:00": the list's form, in WIB. */
function isoWib(date: Date): string {
  // Moves the instant forward so that its UTC fields read as WIB wall time: 07:40Z becomes 14:40.
  const wib = new Date(date.getTime() + WIB_OFFSET_MS);
  // The first 19 characters end at the seconds; the cut-off milliseconds and "Z" give way to the
  // real offset.
  return `${wib.toISOString().slice(0, 19)}+07:00`;
}

/** "18 December 2026 - 14:40": the detail's form, in WIB. */
function detailWib(date: Date): string {
  // Same shift as in isoWib, read through the UTC getters so the machine's own time zone has no
  // say. 2026-12-31T18:05Z comes out as "01 January 2027 - 01:05".
  const wib = new Date(date.getTime() + WIB_OFFSET_MS);
  return `${pad(wib.getUTCDate())} ${MONTHS[wib.getUTCMonth()]} ${wib.getUTCFullYear()} - ${pad(wib.getUTCHours())}:${pad(wib.getUTCMinutes())}`;
}

const refused = (message: string) => HttpResponse.json({ status: 'ERROR', message }, { status: 422 });

function listItem(feedback: StoredFeedback) {
  return {
    id: feedback.id,
    title: feedback.title,
    deskripsi: feedback.deskripsi,
    created_at: isoWib(feedback.createdAt),
    kategori: feedback.kategori,
    flag_notifikasi: feedback.flagRead === 0 ? 1 : 0,
    flag_read: feedback.flagRead,
    total_reply: feedback.replies.length,
  };
}

/**
 * Puts the origin of the current request before the stored photo paths, so the links fit whatever
 * host the caller used. flagRead is copied as it stands, so the caller has to set it beforehand.
 */
function detailOf(origin: string, feedback: StoredFeedback, customer: SandboxCustomer) {
  return {
    id: feedback.id,
    title: feedback.title,
    images: feedback.photos.map((path) => ({ image: `${origin}${path}` })),
    deskripsi: feedback.deskripsi,
    flag_replied: feedback.replies.length > 0 ? 1 : 0,
    flag_read: feedback.flagRead,
    kategori: feedback.kategori,
    created_at: detailWib(feedback.createdAt),
    nama: customer.profile.nama ?? '',
    reply: feedback.replies.map(({ reply, at }) => ({ reply, jam_reply: detailWib(at) })),
  };
}

/** The fields of a multipart body in the order the app must send them. */
function expectedFieldOrder(fileCount: number): string[] {
  const texts = ['title', 'kategori_id', 'deskripsi'];
  // Two photos give title, kategori_id, deskripsi, images_nama[], images[], images[]: the name
  // field comes once, however many files follow.
  return fileCount === 0 ? texts : [...texts, 'images_nama[]', ...Array<string>(fileCount).fill('images[]')];
}

/**
 * Gives undefined both for a missing field and for one sent as a file.
 */
const textField = (form: MultipartForm, name: string): string | undefined => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

const filesOf = (form: MultipartForm): unknown[] => form.getAll('images[]');

/** Why the service would refuse the form, or undefined when it takes it. */
function refusalOf(form: MultipartForm): string | undefined {
  const names = [...form.keys()];
  const files = filesOf(form);
  // The expected order is built from the number of images[] parts found, so a photo without
  // images_nama[] fails here, as does a repeated title. The later checks can therefore read a
  // field's first value without overlooking a second one.
  if (names.join(',') !== expectedFieldOrder(files.length).join(',')) return `Urutan field tidak sesuai: ${names.join(', ')}`;
  const title = textField(form, 'title') ?? '';
  const deskripsi = textField(form, 'deskripsi') ?? '';
  // Length counts UTF-16 units, so many emoji take two of the allowed characters.
  if (title === '' || title.length > FEEDBACK_LIMITS.titleLength) return 'Judul wajib diisi, maksimal 50 karakter';
  if (deskripsi === '' || deskripsi.length > FEEDBACK_LIMITS.descriptionLength) return 'Deskripsi wajib diisi, maksimal 1000 karakter';
  // Form values are text, so ids are compared as strings: "3" matches id 3, "03" does not.
  if (!feedbackCategories.some((category) => String(category.id) === textField(form, 'kategori_id'))) return 'Kategori tidak dikenal';
  if (files.length > FEEDBACK_LIMITS.photos) return 'Maksimal 5 foto';
  for (const file of files) {
    if (!isFile(file)) return 'images[] harus berupa file';
    // A file of exactly the limit still passes.
    if (file.size > FEEDBACK_LIMITS.photoBytes) return 'Ukuran foto maksimal 1 MB';
    if (file.type !== 'application/octet-stream') return 'Foto harus dikirim sebagai application/octet-stream';
  }
  const last = files[files.length - 1];
  // With a.jpg and b.jpg sent in that order, the name field must say b.jpg. Without photos, last
  // is undefined and the check is skipped.
  if (isFile(last) && textField(form, 'images_nama[]') !== last.name) {
    return 'images_nama[] harus nama foto terakhir';
  }
  return undefined;
}

/** The picture type of the bytes, so the browser shows them; anything else goes as it came. */
function pictureType(bytes: Uint8Array): string {
  // Compares the first four bytes of the PNG signature. Reading past the end of a short array
  // gives undefined, so a tiny or empty file falls through to the generic type.
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

async function storePhotos(id: number, files: File[]): Promise<string[]> {
  const paths: string[] = [];
  // Files are read one after another, which keeps the paths in upload order: post 1001 with two
  // photos yields keys 1001-1 and 1001-2.
  for (const [index, file] of files.entries()) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const key = `${id}-${index + 1}`;
    photos.set(key, { bytes, type: pictureType(bytes) });
    paths.push(`/sandbox/feedback/photos/${key}`);
  }
  return paths;
}

export const feedbackHandlers: RequestHandler[] = [
  http.get(`${API}feedback-kategori`, ({ request }) =>
    bearerCustomer(request) ? HttpResponse.json({ status: 'OK', results: { list_kategori: feedbackCategories } }) : unauthorized(),
  ),

  http.get(`${API}feedback-riwayat`, ({ request }) => {
    const customer = bearerCustomer(request);
    if (!customer) return unauthorized();
    const items = historyOf(customer).map(listItem);
    // Works on the objects listItem has just made, so the stored history keeps its normal values
    // when the switch goes off.
    const list = longValuesOn() ? items.map(longFeedback) : items;
    return HttpResponse.json({ status: 'OK', results: { page: 1, total_page: 1, list_feedback: list } });
  }),

  http.get(`${API}feedback-detail`, ({ request }) => {
    const customer = bearerCustomer(request);
    if (!customer) return unauthorized();
    // A missing feedback_id turns into 0, and text such as "abc" into NaN, which equals no id and
    // so ends in the 404.
    const id = Number(new URL(request.url).searchParams.get('feedback_id'));
    const feedback = historyOf(customer).find((entry) => entry.id === id);
    if (feedback === undefined) return HttpResponse.json({ status: 'NOT_FOUND', message: 'Feedback tidak ditemukan' }, { status: 404 });
    // Set before the detail is built, so this very answer already says flag_read 1, and the next
    // list shows flag_notifikasi 0.
    feedback.flagRead = 1;
    const detail = detailOf(originOf(request), feedback, customer);
    // The lengthened replies come after the spread, so they replace whatever reply the lengthened
    // detail carries.
    const shown = longValuesOn() ? { ...longFeedback(detail), reply: longReplies(detail.reply) } : detail;
    return HttpResponse.json({ status: 'OK', results: shown });
  }),

  http.post(`${API}feedback`, async ({ request }) => {
    // Checked before the token and the body, so the next post uses the switch up even if it would
    // have been refused anyway.
    if (failNextPost) {
      failNextPost = false;
      return HttpResponse.json({ status: 'ERROR', message: 'Terjadi kesalahan pada server' }, { status: 500 });
    }
    const customer = bearerCustomer(request);
    // A post without a known customer gets the 422 answer, where the list and detail handlers use
    // unauthorized().
    if (!customer) return refused('Otorisasi tidak valid');
    let form: MultipartForm;
    try {
      form = (await request.formData()) as unknown as MultipartForm;
    } catch {
      return refused('Body harus multipart/form-data');
    }
    const refusal = refusalOf(form);
    if (refusal !== undefined) return refused(refusal);
    // Taken after the checks, so a refused post uses up no id.
    const id = ++nextId;
    const kategoriId = textField(form, 'kategori_id');
    // Puts the newest entry first. The photos are awaited while the entry is being built, so it
    // joins the history once their bytes are kept.
    historyOf(customer).unshift({
      id,
      title: textField(form, 'title') ?? '',
      deskripsi: textField(form, 'deskripsi') ?? '',
      createdAt: new Date(),
      kategori: feedbackCategories.find((category) => String(category.id) === kategoriId)?.nama ?? '',
      flagRead: 1,
      photos: await storePhotos(id, filesOf(form).filter(isFile)),
      replies: [],
    });
    return HttpResponse.json({ status: 'OK', message: 'Feedback berhasil dikirim' });
  }),

  http.get('*/sandbox/feedback/photos/:key', ({ params }) => {
    const photo = photos.get(String(params.key));
    if (photo === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(photo.bytes, { headers: { 'Content-Type': photo.type } });
  }),

  http.put('*/sandbox/feedback/fail-next-post', () => {
    // A flag, not a counter: setting it twice still fails a single post.
    failNextPost = true;
    return new HttpResponse(null, { status: 204 });
  }),

  ...feedbackUploadHandlers,

  http.delete('*/sandbox/feedback', () => {
    resetFeedbackSandbox();
    return new HttpResponse(null, { status: 204 });
  }),
];
