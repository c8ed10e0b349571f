/*
 * Draws a single-path icon, picked by name, in the caller's size and colour.
 */
import Svg, { Path } from 'react-native-svg';

const CAMERA =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z';
const PHOTO_LIBRARY =
  'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z';
const CLOSE = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/**
 * The keys of this table are the type of `name`, so a new icon needs only a path and an entry
 * here.
 */
const paths = { camera: CAMERA, photoLibrary: PHOTO_LIBRARY, close: CLOSE } as const;

/** The feedback form's icons. */
export function FeedbackIcon({ name, size, color }: { name: keyof typeof paths; size: number; color: string }) {
  // The paths use a 24 by 24 grid and the view box scales them: at size 48 each unit covers two
  // points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
