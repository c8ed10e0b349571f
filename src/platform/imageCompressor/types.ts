import type { UploadPart } from '@lajurin/api';

import type { PickedImage } from '../imagePicker/types';

/** The square every uploaded image is resized to, whatever its own proportions. */
export const COMPRESSED_SIZE = 800;
/** The JPEG quality of a compressed image, from 0 to 1. */
export const COMPRESSED_QUALITY = 0.7;

/** A compressed copy of one photo, its own and no other upload's. */
export interface CompressedImage {
  /** The JPEG bytes as a multipart body takes them. */
  part: UploadPart;
  /**
   * Makes a small upright square of the photo, cropped to cover, to show in the photo's place;
   * meant to be called once, after the copy's request is on its way. Given only by a compressor
   * whose `givesPreviews` is true.
   */
  preview?(): Promise<string>;
  /** Deletes the copy once its request has read it; never fails, and a second call does nothing. */
  discard(): Promise<void>;
}

/** Shrinks photos for upload. */
export interface ImageCompressorPort {
  /**
   * Whether each copy comes with a preview. Where it does, the photo is best not shown from
   * its original meanwhile: that would decode the full-size photo a second time.
   */
  readonly givesPreviews: boolean;
  /**
   * Readies the compressor for photos about to be picked (the browser starts its workers while
   * the chooser is open); gives what lets go of whatever the pick then left unused.
   */
  prepare?(): () => void;
  /**
   * Decodes the photo, turns it upright by its recorded orientation, resizes it to exactly
   * 800 by 800 and encodes it as a JPEG of quality 70 in a fresh copy. Fails when the file
   * cannot be decoded as an image.
   */
  compress(image: PickedImage): Promise<CompressedImage>;
}
