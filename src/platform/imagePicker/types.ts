import type { UploadPart } from '@lajurin/api';

/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A photo the customer picked, ready to show and to upload. */
export interface PickedImage {
  /** The photo's own address (a file on a device, an object or data URL in the browser); two picks never share one. */
  path: string;
  /** An address an image view can show. */
  uri: string;
  /** The name the photo is uploaded under. */
  fileName: string;
  /** Its size in bytes. */
  size: number;
  /** What a multipart body takes for it. */
  part: UploadPart;
}

/** The system's photo picker. */
export interface ImagePickerPort {
  /**
   * One photo from the rear camera or the photo library, at full quality with its metadata and
   * without editing. Gives null when the customer picks nothing; fails when the picker cannot
   * open (permission refused, no camera).
   */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /**
   * Any number of photos from the photo library, in the order picked, at full quality and
   * without editing. Gives an empty list when the customer picks nothing.
   */
  pickImages(): Promise<PickedImage[]>;
}
