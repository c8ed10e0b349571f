import type { ImageSourcePropType } from 'react-native';

const icons = {
  home: require('../../../../assets/ic_home.png'),
  history: require('../../../../assets/ic_history.png'),
  city: require('../../../../assets/ic_city_list.png'),
  location: require('../../../../assets/ic_location_list.png'),
} as const;

/** The lists that draw point rows; the destination list swaps the city and province icons. */
export type PointList = 'search' | 'destination' | 'departure';

/** The icon of a point of kind `tipe` in `list`. */
export function pointIcon(tipe: string | undefined, list: PointList): ImageSourcePropType {
  switch (tipe) {
    case 'point':
      return icons.home;
    case 'recently':
      return icons.history;
    case 'kota':
      return list === 'destination' ? icons.location : icons.city;
    case 'provinsi':
      return list === 'destination' ? icons.city : icons.location;
    default:
      return icons.location;
  }
}
