import { type PickerChoice, returnSelectedPoint } from './pickerChoices';

const point = '{"id":"12","nama":"Cirebon","tipe":"kota"}';

describe('returning a chosen point', () => {
  test.each<[PickerChoice, number]>([
    ['cityTile', 1],
    ['cityInAllCities', 2],
    ['departureFromPartnerTile', 2],
    ['departureFromAllPartners', 3],
    ['searchHit', 1],
    ['destinationPoint', 1],
  ])('%s closes %i route(s), each with the same text', (choice, count) => {
    const close = jest.fn(() => true);
    expect(returnSelectedPoint(choice, point, close)).toBe(true);
    // Comparing the whole call list proves a single call carrying the count, not one call per
    // route.
    expect(close.mock.calls).toEqual([[count, point]]);
  });

  test('a page that has already returned reports that nothing closed', () => {
    expect(returnSelectedPoint('cityTile', point, () => false)).toBe(false);
  });

  test('a point that cannot be chosen closes nothing', () => {
    const close = jest.fn(() => true);
    expect(returnSelectedPoint('cityTile', null, close)).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});
