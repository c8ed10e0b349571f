import { builtInBasicHeader } from '../../sandbox/handlers/api/fixtures/credentials';
import { registeredCustomer } from '../../sandbox/handlers/api/fixtures/customers';
import { BottomSheetKeberangkataViewModel } from './BottomSheetKeberangkataViewModel';
import { openPickerTestBed } from './testing/pickerTestKit';
import { quietModelTests } from './testing/quietModelTests';

quietModelTests();

describe('an operator departure sheet', () => {
  test.each([
    ['signed out', {}, builtInBasicHeader, false],
    ['with a stored token', { token: registeredCustomer.token }, `Bearer ${registeredCustomer.token}`, true],
  ])('%s lists the operator departure points in order', async (_case, stored, authorization, logged) => {
    const bed = await openPickerTestBed(stored);
    const model = new BottomSheetKeberangkataViewModel(bed.ports);
    await model.getListKeberangkatan('MJL');
    expect(model.isLoading).toBe(false);
    expect(model.logged).toBe(logged);
    expect(model.listKeberangkatan.map((point) => [point.id, point.nama, point.list?.map((pool) => pool.id)])).toEqual([
      ['3', 'Yogyakarta', ['P-301']],
      ['4', 'Semarang', ['P-401']],
      ['5', 'Surabaya', ['P-501']],
      ['6', 'Malang', ['P-601']],
    ]);
    const [request] = bed.client.requests;
    expect(request.url).toBe('http://sandbox.test/api/lajurin/list-keberangkatan-operator-v2?operator_kode=MJL');
    expect(request.headers[0]).toEqual(['authorization', authorization]);
  });

  test('a failed request leaves the sheet empty and stops the spinner', async () => {
    const bed = await openPickerTestBed();
    bed.client.breakPath('list-keberangkatan-operator-v2');
    const model = new BottomSheetKeberangkataViewModel(bed.ports);
    await model.getListKeberangkatan('MJL');
    expect([model.isLoading, model.listKeberangkatan]).toEqual([false, []]);
  });
});
