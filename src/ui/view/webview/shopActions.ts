import { logger } from '@lajurin/api';

import { canLaunchExternalLink, launchExternalLink } from '../../../services/launcher';
import type { StorageService } from '../../../services/StorageService';
import { decodeCartIds, decodeWaRequest, whatsAppChatUrl } from '../../../viewmodels/webview/shopMessages';

const WA_FAILURE = 'Tidak dapat membuka WhatsApp';

/** `cartWatcher`: the cart's souvenir ids replace the stored ones; an unreadable cart keeps them. */
export async function watchCart(message: string, storage: StorageService): Promise<void> {
  const ids = decodeCartIds(message);
  if (ids === null) {
    logger.debug('[cartWatcher] not an array of objects with integer ids; the cart stays as it was');
    return;
  }
  try {
    await storage.saveListIntToStorage(ids);
  } catch (error) {
    logger.error('[cartWatcher] the cart was not stored: ', error instanceof Error ? error.message : String(error));
  }
}

/** `openWa`: a WhatsApp chat with the page's number and prepared text; fails when it cannot open. */
export async function openWaChat(message: string): Promise<void> {
  const request = decodeWaRequest(message);
  if (request === null) {
    logger.debug('[openWa] got a message it cannot read');
    return;
  }
  const url = whatsAppChatUrl(request);
  if (!(await canLaunchExternalLink(url))) throw new Error(WA_FAILURE);
  if (!(await launchExternalLink(url))) throw new Error(WA_FAILURE);
}
