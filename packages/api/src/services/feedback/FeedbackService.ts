import { createDefaultHttpClient, uploadTimeoutMs } from '../../const/apiConfig';
import { bearerAuth } from '../../const/authorization';
import type { HttpClient, HttpRequest } from '../../const/HttpClient';
import { logger } from '../../const/logger';
import { apiUrl } from '../../const/requestFrame';
import { ApiException, errorText } from '../../const/statusTexts';
import { DetailFeedback, detailFeedbackFromJson } from '../../model/feedback/response/DetailFeedback';
import { KategoriFeedback, kategoriFeedbackFromJson } from '../../model/feedback/response/KategoriFeedback';
import { type UploadImageAnswer, uploadImageAnswerFromJson } from '../../model/feedback/response/UploadImageAnswer';
import {
  type FeedbackItemFields,
  ListFeedbackResponse,
  listFeedbackModelFromJson,
} from '../../model/feedback/response/ListFeedbackResponse';

/**
 * A photo as a multipart body takes it: a `Blob` in the browser, or on a device the
 * `{uri, name, type}` description React Native's `FormData` streams from the file.
 */
export type UploadPart = Blob | { uri: string; name: string; type: string };

const OCTET_STREAM = 'application/octet-stream';
const JPEG = 'image/jpeg';
/** Every uploaded image goes under this name, whichever photo it was made from. */
export const UPLOAD_IMAGE_NAME = 'compressed.jpg';

/** The read flag the detail request carries: "1" for a feedback without replies, "0" otherwise. */
export function detailReadFlag(totalReply: number): '0' | '1' {
  return totalReply < 1 ? '1' : '0';
}

/** Every photo goes as application/octet-stream under the name given for it. */
function appendPhoto(form: FormData, part: UploadPart, fileName: string): void {
  if (typeof Blob !== 'undefined' && part instanceof Blob) {
    form.append('images[]', part.slice(0, part.size, OCTET_STREAM), fileName);
    return;
  }
  const file = part as Exclude<UploadPart, Blob>;
  // React Native's FormData streams a file part from this shape; the DOM typings know only Blobs.
  form.append('images[]', { uri: file.uri, name: fileName, type: OCTET_STREAM } as unknown as Blob);
}

/** The image as the one "images[]" part: a JPEG named "compressed.jpg". */
function uploadForm(part: UploadPart): FormData {
  const form = new FormData();
  if (typeof Blob !== 'undefined' && part instanceof Blob) {
    form.append('images[]', part.slice(0, part.size, JPEG), UPLOAD_IMAGE_NAME);
  } else {
    const file = part as Exclude<UploadPart, Blob>;
    form.append('images[]', { uri: file.uri, name: UPLOAD_IMAGE_NAME, type: JPEG } as unknown as Blob);
  }
  return form;
}

/** The detail's path; an item without `total_reply` or `id` cannot be asked for. */
function detailPath(item: FeedbackItemFields): string {
  if (item.totalReply === undefined) throw new Error('The feedback has no total_reply');
  if (item.id === undefined) throw new Error('The feedback has no id');
  return `feedback-detail?&flag_read=${detailReadFlag(item.totalReply)}&feedback_id=${item.id}`;
}

/**
 * The feedback endpoints. Every request carries only `Authorization` ("Bearer " and the
 * token). Reads pass every failure on as an `ApiException`; a send completes with false.
 */
export class FeedbackService {
  constructor(
    readonly baseUrl: string,
    readonly token: string,
    readonly client: HttpClient = createDefaultHttpClient(),
  ) {}

  /** The categories a new feedback can be filed under. */
  feedbackCategory(): Promise<KategoriFeedback> {
    return this.read(() => 'feedback-kategori', this.token, 'Kategori Feedback', kategoriFeedbackFromJson);
  }

  /** The customer's feedback history, authorized with `token`. */
  listFeedback(token: string): Promise<ListFeedbackResponse> {
    return this.read(() => 'feedback-riwayat', token, 'List Feedback', listFeedbackModelFromJson);
  }

  /** One feedback with its photos and replies; an item without `total_reply` or `id` sends nothing. */
  detailFeedback(item: FeedbackItemFields): Promise<DetailFeedback> {
    return this.read(() => detailPath(item), this.token, 'Detail Feedback', detailFeedbackFromJson);
  }

  /**
   * Sends a new feedback: the three texts, then (with photos) one `images_nama[]` with the last
   * photo's name, then one `images[]` part per photo. True exactly on HTTP status 200.
   */
  async postFeedback(
    title: string,
    kategoriId: string,
    deskripsi: string,
    photos: readonly UploadPart[],
    fileNames: readonly string[],
  ): Promise<boolean> {
    try {
      if (fileNames.length !== photos.length) throw new Error('Every photo needs its file name');
      const form = new FormData();
      form.append('title', title);
      form.append('kategori_id', kategoriId);
      form.append('deskripsi', deskripsi);
      if (photos.length > 0) form.append('images_nama[]', fileNames[fileNames.length - 1]);
      photos.forEach((photo, index) => appendPhoto(form, photo, fileNames[index]));
      const answer = await this.client.send({
        method: 'POST',
        url: apiUrl(this.baseUrl, 'feedback'),
        headers: [bearerAuth(this.token)],
        body: form,
        timeoutMs: uploadTimeoutMs(),
      });
      logger.debug('================= Response Post Feedback =================');
      logger.debug(answer.body);
      return answer.status === 200;
    } catch (error) {
      logger.error('Error postFeedback: ', errorText(error));
      return false;
    }
  }

  /**
   * Uploads one JPEG image for a web feedback form. Gives the decoded answer whatever the HTTP
   * status; fails when the request fails or times out, or when the body is not JSON.
   */
  async uploadImage(image: UploadPart): Promise<UploadImageAnswer> {
    const answer = await this.client.send({
      method: 'POST',
      url: apiUrl(this.baseUrl, 'feedback-upload'),
      headers: [bearerAuth(this.token)],
      body: uploadForm(image),
    });
    logger.debug(answer.status === 200 ? 'Gambar-gambar berhasil diunggah' : 'Terjadi kesalahan saat mengunggah gambar-gambar');
    return uploadImageAnswerFromJson(answer.body);
  }

  private async read<T>(path: () => string, token: string, banner: string, decode: (body: string) => T): Promise<T> {
    try {
      const request: HttpRequest = { method: 'GET', url: apiUrl(this.baseUrl, path()), headers: [bearerAuth(token)] };
      const answer = await this.client.send(request);
      logger.debug(`======================Response ${banner}======================`);
      logger.debug(JSON.stringify(answer.body));
      return decode(answer.body);
    } catch (error) {
      logger.error(errorText(error));
      throw new ApiException(error);
    }
  }
}
