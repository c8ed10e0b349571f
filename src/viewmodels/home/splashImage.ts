import { type AppsConfigureService, errorText, logger } from '@lajurin/api';

import { bytesToBase64, type FetchPicture } from '../../services/notifications/notificationPicture';
import type { StorageService } from '../../services/StorageService';

/**
 * Keeps the splash image the service names for the next start: when the named id differs
 * from the stored `filename_splash`, the picture (or the empty text when there is none) goes
 * to `resource_splash` and then the id to `filename_splash`. The id is written only with its
 * picture, so a failed download is tried again at the next home start. Never fails.
 */
export async function refreshSplashImage(
  service: AppsConfigureService | undefined,
  storage: Pick<StorageService, 'getString' | 'setString'>,
  fetchPicture: FetchPicture,
): Promise<void> {
  try {
    if (service === undefined) throw new Error('the app-configuration service is not set up');
    const answer = await service.getImageSplashScreen();
    if (answer.status !== 'OK') return;
    const id = answer.results?.id;
    if (id === undefined) throw new Error('the answer names no image id');
    const idText = String(id);
    if ((storage.getString('filename_splash') ?? '') === idText) return;
    const image = answer.results?.image ?? '';
    let resource = '';
    if (image !== '') {
      const picture = await fetchPicture(image);
      if (picture.status !== 200) throw new Error(`the image answered HTTP ${picture.status}`);
      resource = bytesToBase64(picture.bytes);
    }
    await storage.setString('resource_splash', resource);
    await storage.setString('filename_splash', idText);
  } catch (error) {
    logger.debug('error get data image splas ', errorText(error));
  }
}
