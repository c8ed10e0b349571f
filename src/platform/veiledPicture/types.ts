import type { ComponentType, ReactNode } from 'react';

export interface VeiledPictureProps {
  /** A local picture: a file on the device, an object or data URL in the browser; none shows the box (and its veil) alone. */
  uri: string | undefined;
  /** Blurs the picture (radius 5) and shades it with a gradient dark at the top and bottom edges. */
  veiled: boolean;
  /** Drawn above the picture and its veil. */
  children?: ReactNode;
  testID?: string;
}

/** A local picture filling its box (cropped to cover), veiled on request. */
export type VeiledPicture = ComponentType<VeiledPictureProps>;

/** The shade over a veiled picture: black at 30% at both edges, clear from 20% to 80% of the height. */
export const VEIL_COLORS = ['rgba(0,0,0,0.3)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.3)'] as const;
export const VEIL_LOCATIONS = [0, 0.2, 0.8, 1] as const;
