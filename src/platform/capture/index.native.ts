import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CapturePort } from './types';

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/** The view is written to a PNG file in the cache folder, at the device's pixel size (the library's default). */
export const capture: CapturePort = {
  async capture(target, fileName) {
    if (target === null) return null;
    const uri = await captureRef(target, { format: 'png', result: 'tmpfile', fileName: fileName.replace(/\.png$/, '') });
    const { width, height } = await sizeOf(uri).catch(() => ({ width: 0, height: 0 }));
    return { uri, width, height };
  },
};
