import type { CapturedImage } from '../capture/types';

export interface SharePort {
  /**
   * Hands one PNG image to the system's share sheet as a file named `fileName`, with no text
   * or subject; resolves when the sheet is done with it.
   */
  shareImage(image: CapturedImage, fileName: string): Promise<void>;
  /** Offers `text` to the share sheet; resolves true when the customer shared it. */
  shareText(text: string): Promise<boolean>;
}
