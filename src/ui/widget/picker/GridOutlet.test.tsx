/*
 * Renders the browse view over a search model whose lists and loading flags are set by hand, then
 * looks for tiles just inside and just past the limits of the partner strip and the city grid.
 */
import { ListKota, ListOperator } from '@lajurin/api';
import { render, screen } from '@testing-library/react-native';

import { openPickerTestBed } from '../../../viewmodels/testing/pickerTestKit';
import { SearchJadwalViewModel } from '../../../viewmodels/SearchJadwalViewModel';
import { GridOutlet } from './GridOutlet';
import { quietModelTests } from '../../../viewmodels/testing/quietModelTests';

quietModelTests();

/**
 * Operators are numbered from 0 and cities' names from 1, while the tiles' test ids count from 0:
 * "Kota 6" is city-5.
 */
async function loadedModel(frontOperators: number, frontCities: number) {
  const bed = await openPickerTestBed();
  const model = new SearchJadwalViewModel(bed.ports);
  const operators = Array.from(
    { length: frontOperators },
    (_, i) => new ListOperator({ operatorKode: `OP${i}`, operatorNama: `Operator ${i}`, operatorLogo: `http://x/op${i}.png` }),
  );
  // The blank operator in front takes the place the strip draws as the all-partners tile. With
  // zero operators it is left out too, so the list is truly empty.
  model.listOperatorDepan = frontOperators === 0 ? [] : [new ListOperator({ operatorKode: '', operatorNama: '', operatorLogo: '' }), ...operators];
  model.listKotaPopuler = Array.from({ length: frontCities }, (_, i) => new ListKota({ id: i + 1, nama: `Kota ${i + 1}` }));
  model.isLoadingOperator = false;
  model.isLoadingKota = false;
  return model;
}

describe('the browse view', () => {
  // The strip takes nine entries, the blank one and Operator 0 to 7, so Operator 8 is the first
  // left out.
  test('twelve front operators: the all-partners tile and the first eight; seven cities: six tiles', async () => {
    render(<GridOutlet model={await loadedModel(12, 7)} />);
    expect(screen.getByTestId('partner-all')).toBeTruthy();
    expect(screen.getByLabelText('Operator 7')).toBeTruthy();
    expect(screen.queryByLabelText('Operator 8')).toBeNull();
    expect(screen.getByTestId('city-5')).toBeTruthy();
    expect(screen.queryByTestId('city-6')).toBeNull();
  });

  test('no front operators: an empty strip, without the all-partners tile', async () => {
    render(<GridOutlet model={await loadedModel(0, 2)} />);
    expect(screen.getByTestId('partner-strip')).toBeTruthy();
    expect(screen.queryByTestId('partner-all')).toBeNull();
  });

  test('while loading: the placeholder bar and the spinner, and no city tiles', async () => {
    const model = await loadedModel(3, 3);
    // The lists stay filled, so the missing city tiles are due to the flags and not to a lack of
    // data.
    model.isLoadingOperator = true;
    model.isLoadingKota = true;
    render(<GridOutlet model={model} />);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    expect(screen.getByTestId('partner-spinner')).toBeTruthy();
    expect(screen.queryByTestId('city-0')).toBeNull();
  });
});
