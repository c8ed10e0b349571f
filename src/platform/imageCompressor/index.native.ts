import { logger } from '@lajurin/api';

import type { PickedImage } from '../imagePicker/types';
import { COMPRESSED_QUALITY, COMPRESSED_SIZE, type CompressedImage, type ImageCompressorPort } from './types';

type ManipulatorModule = Pick<typeof import('expo-image-manipulator'), 'ImageManipulator' | 'SaveFormat'>;
type FileSystemModule = Pick<typeof import('expo-file-system'), 'File'>;

/**
 * expo-image-manipulator (loaded when first used): its loader turns the photo upright by its
 * EXIF orientation, and each save writes a new file under a fresh name in the app's cache, so
 * photos compressed side by side never share a copy. The copy is deleted through
 * expo-file-system when its upload is done with it.
 */
export function createNativeImageCompressor(
  loadManipulator: () => Promise<ManipulatorModule>,
  loadFileSystem: () => Promise<FileSystemModule>,
): ImageCompressorPort {
  async function discardFile(uri: string): Promise<void> {
    try {
      const { File } = await loadFileSystem();
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch (error) {
      logger.error('Could not delete a compressed copy: ', error instanceof Error ? error.message : String(error));
    }
  }

  return {
    // The image view shrinks a photo as it decodes it, so it is shown from the original.
    givesPreviews: false,
    async compress(image: PickedImage): Promise<CompressedImage> {
      const { ImageManipulator, SaveFormat } = await loadManipulator();
      const context = ImageManipulator.manipulate(image.uri);
      try {
        context.resize({ width: COMPRESSED_SIZE, height: COMPRESSED_SIZE });
        const rendered = await context.renderAsync();
        try {
          const saved = await rendered.saveAsync({ compress: COMPRESSED_QUALITY, format: SaveFormat.JPEG });
          let discarded: Promise<void> | undefined;
          return {
            part: { uri: saved.uri, name: 'compressed.jpg', type: 'image/jpeg' },
            discard: () => (discarded ??= discardFile(saved.uri)),
          };
        } finally {
          rendered.release();
        }
      } finally {
        context.release();
      }
    },
  };
}

export const imageCompressor = createNativeImageCompressor(
  () => import('expo-image-manipulator'),
  () => import('expo-file-system'),
);
