/*
 * Shows a titled, scrolling grid of the cities handed over in the route parameters and loads
 * nothing itself. A chosen city is turned into a selected point and handed back under the choice
 * name cityInAllCities.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { selectedCity } from '../../model/SelectedPoint';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReturnResult } from '../../navigation/useReturnResult';
import { returnSelectedPoint } from '../../viewmodels/pickerChoices';
import { CityGrid } from '../widget/picker/CityGrid';
import { PageAppBar } from '../widget/PageAppBar';

export type ListAllViewSearchProps = ScreenProps<'ListAllViewSearch'>;

/** Every popular city; choosing one closes this screen and the picker. */
export function ListAllViewSearch({ route }: ListAllViewSearchProps) {
  // The model, its results or the city list may be absent; the grid then gets an empty list and
  // the title still shows.
  const { title, kotaPopulerModel } = route.params;
  const close = useReturnResult();
  return (
    <PageAppBar title={title} edge="line">
      <ScrollView contentContainerStyle={styles.grid} testID="all-cities">
        <CityGrid
          cities={kotaPopulerModel?.results?.listKota ?? []}
          onChoose={(city) => returnSelectedPoint('cityInAllCities', selectedCity(city), close)}
          centred
        />
      </ScrollView>
    </PageAppBar>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 10 },
});
