import { shareAsync } from 'expo-sharing';

import type { SharePort } from './types';

export const share: SharePort = {
  async shareImage(image) {
    await shareAsync(image.uri, { mimeType: 'image/png', UTI: 'public.png' });
  },
};
