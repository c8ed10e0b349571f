import { ScrollView, StyleSheet } from 'react-native';

import { selectedCity } from '../../model/SelectedPoint';
import type { ScreenProps } from '../../navigation/screenProps';
import { returnSelectedPoint } from '../../viewmodels/pickerChoices';
import { CityGrid } from '../widget/picker/CityGrid';
import { PickerAppBar } from '../widget/picker/PickerAppBar';

export type ListAllViewSearchProps = ScreenProps<'ListAllViewSearch'>;

/** Every popular city; choosing one closes this screen and the picker. */
export function ListAllViewSearch({ route }: ListAllViewSearchProps) {
  const { title, kotaPopulerModel } = route.params;
  return (
    <PickerAppBar title={title}>
      <ScrollView contentContainerStyle={styles.grid} testID="all-cities">
        <CityGrid
          cities={kotaPopulerModel?.results?.listKota ?? []}
          onChoose={(city) => returnSelectedPoint('cityInAllCities', selectedCity(city))}
          centred
        />
      </ScrollView>
    </PickerAppBar>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 10 },
});
