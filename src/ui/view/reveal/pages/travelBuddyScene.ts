/** The scene's places, as shares of the screen's height H, below its top at 0.15 H. */
const SCENE_TOP = 0.15;
const SUN_TOP = 0.1;
const SUN_HEIGHT = 200;
const ROAD_TOP = 0.22;
const ROAD_HEIGHT = 100;
const CAR_TOP = 0.16;
const NAME_GAP = 12;
const CLEAR = 8;
/** The name's own size, and the smallest it is drawn at to get a second line on a short screen. */
export const NAME_SIZE = 40;
const MIN_NAME_SIZE = 24;
const NAME_SIZE_STEP = 2;

export interface TravelBuddyScene {
  /** The size of the top favourite's name: its own, or smaller where two lines of it would not fit. */
  nameSize: number;
  /** How many lines of the name fit between the first line and the vehicle's box. */
  nameLines: number;
  /** Where the lower column starts: the screen's middle, or below the road and the sun where they reach lower. */
  lowerTop: number;
}

/**
 * The name's size and lines: at its own size as many lines as fit, when that is two or more;
 * else the largest smaller size that gives it two lines (a two-word name is then whole on a
 * short screen), down to the smallest size.
 */
function nameFit(room: number, lineHeightOf: (size: number) => number): { nameSize: number; nameLines: number } {
  const fullLines = Math.floor(room / lineHeightOf(NAME_SIZE));
  if (fullLines >= 2) return { nameSize: NAME_SIZE, nameLines: fullLines };
  for (let size = NAME_SIZE - NAME_SIZE_STEP; size >= MIN_NAME_SIZE; size -= NAME_SIZE_STEP) {
    if (2 * lineHeightOf(size) <= room) return { nameSize: size, nameLines: 2 };
  }
  return { nameSize: MIN_NAME_SIZE, nameLines: Math.max(1, Math.floor(room / lineHeightOf(MIN_NAME_SIZE))) };
}

/** The name's size and lines and the lower column's top on a screen `height` high; `lineHeightOf` gives a text size's line height. */
export function travelBuddyScene(height: number, firstLineHeight: number, lineHeightOf: (size: number) => number): TravelBuddyScene {
  const roomForName = CAR_TOP * height - firstLineHeight - NAME_GAP;
  const sunBottom = (SCENE_TOP + SUN_TOP) * height + SUN_HEIGHT;
  const roadBottom = (SCENE_TOP + ROAD_TOP) * height + ROAD_HEIGHT;
  return {
    ...nameFit(roomForName, lineHeightOf),
    lowerTop: Math.max(height / 2, sunBottom + CLEAR, roadBottom + CLEAR),
  };
}
