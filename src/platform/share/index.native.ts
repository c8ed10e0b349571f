/*
 * Passes images and texts to the device's own share sheet.
 */
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { SharePort } from './types';

export const share: SharePort = {
  async shareImage(image) {
    await shareAsync(image.uri, { mimeType: 'image/png', UTI: 'public.png' });
  },
  async shareText(text) {
    const result = await Share.share({ message: text });
    // Dismissing the sheet on iOS gives a different action, hence false.
    return result.action === Share.sharedAction;
  },
};
