/*
 * Lays out cities in a grid by cutting the list into rows and filling a short last row with empty
 * cells. An empty list gives no rows.
 */
import type { ListKota } from '@lajurin/api';
import { StyleSheet, View } from 'react-native';

import { CityTile } from './CityTile';

export const CITY_COLUMNS = 3;

export interface CityGridProps {
  cities: ListKota[];
  onChoose: (city: ListKota) => void;
  centred?: boolean;
}

/** Cities in rows of three; a short last row keeps its tiles at the same width. */
export function CityGrid({ cities, onChoose, centred }: CityGridProps) {
  const rows: ListKota[][] = [];
  // Seven cities give slices from 0, 3 and 6, the last with one city and therefore two gaps.
  for (let start = 0; start < cities.length; start += CITY_COLUMNS) rows.push(cities.slice(start, start + CITY_COLUMNS));
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((city, column) => {
            // Position in the whole list: row 1, column 2 gives 1 * 3 + 2 = 5, hence `city-5`.
            const index = rowIndex * CITY_COLUMNS + column;
            return (
              <CityTile key={index} city={city} onPress={() => onChoose(city)} centred={centred} testID={`city-${index}`} />
            );
          })}
          {Array.from({ length: CITY_COLUMNS - row.length }, (_, gap) => (
            <View key={`gap-${gap}`} style={styles.gap} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { flex: 1, margin: 6 },
});
