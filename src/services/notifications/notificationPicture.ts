import { logger, RequestTimeoutError, withTimeLimit } from '@lajurin/api';

import type { NotificationPicture } from '../../platform/localNotifications/types';
import { readCappedBytes } from '../../utils/boundedRequest';

/** What a picture request answered. */
export interface PictureAnswer {
  status: number;
  bytes: Uint8Array;
}

export type FetchPicture = (url: string) => Promise<PictureAnswer>;

/** How long a picture download may take, the body included. */
export const PICTURE_TIMEOUT_MS = 15_000;
/** The largest picture downloaded: more than a notification or the splash ever shows. */
export const PICTURE_MAX_BYTES = 1024 * 1024;

/** Downloads a picture; rejects once it takes longer than `PICTURE_TIMEOUT_MS` or grows past `PICTURE_MAX_BYTES`. */
export const fetchPictureBytes: FetchPicture = (url) =>
  withTimeLimit(
    PICTURE_TIMEOUT_MS,
    async (signal) => {
      const response = await fetch(url, { signal });
      return { status: response.status, bytes: await readCappedBytes(response, PICTURE_MAX_BYTES) };
    },
    () => new RequestTimeoutError(url, PICTURE_TIMEOUT_MS),
  );

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : undefined;
    const c = i + 2 < bytes.length ? bytes[i + 2] : undefined;
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(triple >> 18) & 0x3f] + BASE64[(triple >> 12) & 0x3f];
    out += b === undefined ? '=' : BASE64[(triple >> 6) & 0x3f];
    out += c === undefined ? '=' : BASE64[triple & 0x3f];
  }
  return out;
}

const signatures: readonly { type: string; test: (bytes: Uint8Array) => boolean }[] = [
  { type: 'image/png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38 },
  {
    type: 'image/webp',
    test: (b) => b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45,
  },
];

/** The picture format the bytes begin with, or null when they are no picture the platform draws. */
export function pictureType(bytes: Uint8Array): string | null {
  if (bytes.length < 12) return null;
  return signatures.find((signature) => signature.test(bytes))?.type ?? null;
}

/**
 * Fetches a notification's picture. Only an HTTP 200 answer whose body is a picture gives one;
 * any other answer or a failure gives null, and the notification shows without it.
 */
export async function _downloadAndSaveImage(
  url: string,
  fetchPicture: FetchPicture = fetchPictureBytes,
): Promise<NotificationPicture | null> {
  logger.debug('Download Image Android');
  try {
    const answer = await fetchPicture(url);
    if (answer.status !== 200) return null;
    const type = pictureType(answer.bytes);
    if (type === null) {
      logger.debug('Error downloading image for Android notification: the answer is not a picture');
      return null;
    }
    return { dataUri: `data:${type};base64,${bytesToBase64(answer.bytes)}` };
  } catch (error) {
    logger.debug('Error downloading image for Android notification: ', String(error));
    return null;
  }
}
