/** The scene's places, as shares of the screen's height H, below its top at 0.15 H. */
const SCENE_TOP = 0.15;
const SUN_TOP = 0.1;
const SUN_HEIGHT = 200;
const ROAD_TOP = 0.22;
const ROAD_HEIGHT = 100;
const CAR_TOP = 0.16;
const NAME_GAP = 12;
const CLEAR = 8;

export interface TravelBuddyScene {
  /** How many lines of the top favourite's name fit between the first line and the vehicle's box. */
  nameLines: number;
  /** Where the lower column starts: the screen's middle, or below the road and the sun where they reach lower. */
  lowerTop: number;
}

/** The name's lines and the lower column's top on a screen `height` high. */
export function travelBuddyScene(height: number, firstLineHeight: number, nameLineHeight: number): TravelBuddyScene {
  const roomForName = CAR_TOP * height - firstLineHeight - NAME_GAP;
  const sunBottom = (SCENE_TOP + SUN_TOP) * height + SUN_HEIGHT;
  const roadBottom = (SCENE_TOP + ROAD_TOP) * height + ROAD_HEIGHT;
  return {
    nameLines: Math.max(1, Math.floor(roomForName / nameLineHeight)),
    lowerTop: Math.max(height / 2, sunBottom + CLEAR, roadBottom + CLEAR),
  };
}
