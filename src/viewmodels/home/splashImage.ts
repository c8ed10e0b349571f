import { type AppsConfigureService, errorText, logger } from '@lajurin/api';

import { bytesToBase64, type FetchPicture } from '../../services/notifications/notificationPicture';
import type { StorageService } from '../../services/StorageService';

/** A splash image the service names that differs from the one stored. */
export interface SplashImage {
  id: string;
  /** The picture as Base64 text, or empty when the service names none. */
  resource: string;
}

const failed = (error: unknown): null => {
  logger.debug('error get data image splas ', errorText(error));
  return null;
};

/**
 * Asks which splash image the service names and, when its id differs from the stored
 * `filename_splash`, downloads the picture. Gives null when there is nothing new to keep;
 * never fails (a failure is printed and gives null).
 */
export async function fetchSplashImage(
  service: AppsConfigureService | undefined,
  storage: Pick<StorageService, 'getString'>,
  fetchPicture: FetchPicture,
): Promise<SplashImage | null> {
  try {
    if (service === undefined) throw new Error('the app-configuration service is not set up');
    const answer = await service.getImageSplashScreen();
    if (answer.status !== 'OK') return null;
    const id = answer.results?.id;
    if (id === undefined) throw new Error('the answer names no image id');
    const idText = String(id);
    if ((storage.getString('filename_splash') ?? '') === idText) return null;
    const image = answer.results?.image ?? '';
    if (image === '') return { id: idText, resource: '' };
    const picture = await fetchPicture(image);
    if (picture.status !== 200) throw new Error(`the image answered HTTP ${picture.status}`);
    return { id: idText, resource: bytesToBase64(picture.bytes) };
  } catch (error) {
    return failed(error);
  }
}

/**
 * Keeps a fetched splash image for the next start: the picture (or the empty text) goes to
 * `resource_splash` and then its id to `filename_splash`. The id is written only with its
 * picture, so a failed download is tried again at the next home start. Never fails.
 */
export async function keepSplashImage(
  image: SplashImage | null,
  storage: Pick<StorageService, 'setString'>,
): Promise<void> {
  if (image === null) return;
  try {
    await storage.setString('resource_splash', image.resource);
    await storage.setString('filename_splash', image.id);
  } catch (error) {
    failed(error);
  }
}
