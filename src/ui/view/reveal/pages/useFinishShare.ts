import { logger } from '@lajurin/api';
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import type { SnkRevealModel } from '../../../../model/reveal/SnkRevealModel';
import type { CapturePort } from '../../../../platform/capture/types';
import type { SharePort } from '../../../../platform/share/types';
import type { ShowDialogAlert } from '../RecapDialogHost';

export const FINISH_FILE_NAME = 'recap-10.png';

/**
 * The card's share: capture the card, ask through the giveaway dialog, and on "share" hand
 * this tap's capture to the share sheet once it is done. Any other answer, or a capture that
 * yields nothing, shares nothing.
 */
export function useFinishShare(
  card: { current: View | null },
  terms: SnkRevealModel | null,
  ports: { capture: CapturePort; share: SharePort; showDialogAlert: ShowDialogAlert },
): () => Promise<void> {
  const running = useRef(false);
  const { capture, share, showDialogAlert } = ports;
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const captured = capture.capture(card.current, FINISH_FILE_NAME).catch((error: unknown) => {
        logger.debug('Error screenshot ', error instanceof Error ? error.message : String(error));
        return null;
      });
      const answer = await showDialogAlert(terms);
      logger.debug('hasil alert ', String(answer));
      if (answer !== 'share') return;
      const image = await captured;
      if (image !== null) await share.shareImage(image, FINISH_FILE_NAME);
    } finally {
      running.current = false;
    }
  }, [card, terms, capture, share, showDialogAlert]);
}
