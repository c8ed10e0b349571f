import type { View } from 'react-native';

/** A captured PNG image: a file (native) or a data address (browser) the share port can read. */
export interface CapturedImage {
  readonly uri: string;
  /** Size in device pixels. */
  readonly width: number;
  readonly height: number;
}

export interface CapturePort {
  /**
   * Renders the view `target` (with everything inside it) to a PNG at the device's pixel
   * ratio, named `fileName` where the platform writes a file. Null when the view is not on screen.
   */
  capture(target: View | null, fileName: string): Promise<CapturedImage | null>;
}
