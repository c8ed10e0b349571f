/*
 * Checks pointIcon against a table of kinds and lists, including the kota and provinsi swap for
 * destinations and the fallback for an absent or unlisted kind.
 */
import { type PointList, pointIcon } from './pointIcon';

const icon = {
  home: require('../../../../assets/ic_home.png'),
  history: require('../../../../assets/ic_history.png'),
  city: require('../../../../assets/ic_city_list.png'),
  location: require('../../../../assets/ic_location_list.png'),
};

describe('pointIcon', () => {
  // A row holds the kind, the list and the expected key of `icon`; the type rejects keys that
  // `icon` lacks.
  test.each<[string | undefined, PointList, keyof typeof icon]>([
    ['point', 'search', 'home'],
    ['point', 'destination', 'home'],
    ['recently', 'search', 'history'],
    ['recently', 'destination', 'history'],
    ['kota', 'search', 'city'],
    ['kota', 'departure', 'city'],
    ['kota', 'destination', 'location'],
    ['provinsi', 'search', 'location'],
    ['provinsi', 'destination', 'city'],
    ['terminal', 'search', 'location'],
    [undefined, 'destination', 'location'],
  ])('%s in the %s list shows %s', (tipe, list, expected) => {
    expect(pointIcon(tipe, list)).toBe(icon[expected]);
  });
});
