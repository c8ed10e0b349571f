/*
 * Tests the booking form of the home model, both as the home search and as the change-of-search
 * form that a web page opens with a JSON message. The test bed's navigator stands in for the
 * screens: `answers` holds what a picker closes with, `opened` records each screen with its
 * argument, and `closedWith` holds the address handed back to the page. The home search opens the
 * schedule address in a new screen, while the change form closes with it.
 */
import { PesanUlang } from '../model/PesanUlangModel';
import { openHomeTestBed, signedInSettings } from './home/testing/homeTestKit';
import type { HomeContext } from './ReservasiViewModel';
import { quietModelTests } from './testing/quietModelTests';

quietModelTests();

/**
 * The form keeps a chosen point as JSON text, so the tests compare the exact string, key order
 * included.
 */
const jakarta = '{"id":"12","nama":"Jakarta","tipe":"kota"}';
const jombor = '{"id":"P-301","tipe":"point","nama":"Pool Jombor","alamat":"Jl. Magelang","list":[]}';

/** Translations that answer each key with itself, in the given interface language. */
const context = (languageCode = 'id'): HomeContext => ({ translate: (key) => key, locale: { languageCode } });

/**
 * Sets the schedule base and the token by hand instead of running `init`, so a test starts with a
 * form that can build an address without loading anything first.
 */
async function bookingForm() {
  const bed = await openHomeTestBed({ stored: signedInSettings });
  const model = bed.model();
  model.reservasiWebview = 'http://sandbox.test/web/';
  model.token = signedInSettings.token;
  return { ...bed, form: model };
}

describe('the trip fields', () => {
  test('a new origin clears the destination; leaving the origin picker clears it too and keeps the origin', async () => {
    const { form, navigator } = await bookingForm();
    form.changeValueAsal(jakarta);
    form.changeValueTujuan(jombor);
    // `answers.point` is what the picker returns. The first pick returns Bandung, which drops
    // Jombor. Jombor is then filled in again and the picker left with `undefined`: Bandung stays,
    // but Jombor is dropped once more.
    navigator.answers.point = '{"id":"7","nama":"Bandung","tipe":"kota"}';
    await form.pickAsal();
    expect([form.valueAsal, form.valueTujuan]).toEqual(['{"id":"7","nama":"Bandung","tipe":"kota"}', null]);
    form.changeValueTujuan(jombor);
    navigator.answers.point = undefined;
    await form.pickAsal();
    expect([form.valueAsal, form.valueTujuan]).toEqual(['{"id":"7","nama":"Bandung","tipe":"kota"}', null]);
  });

  test("the destination picker opens with the origin's id and type; leaving it keeps the destination", async () => {
    const { form, navigator } = await bookingForm();
    form.changeValueAsal(jakarta);
    navigator.answers.point = jombor;
    await form.pickTujuan(context());
    navigator.answers.point = undefined;
    await form.pickTujuan(context());
    expect(form.valueTujuan).toBe(jombor);
    // The id and type are read out of the origin's JSON text: `jakarta` gives "12" and "kota".
    expect(navigator.opened[0]).toEqual({ screen: 'SearchJadwalView', arg: { keberangkatan: false, asalId: '12', asalTipe: 'kota' } });
  });

  // The second origin has an id and a type but no `nama`, and it counts as not chosen just as null
  // does. The expected text is the translation key, since the test's `translate` returns its key.
  test.each([null, '{"id":"12","tipe":"kota"}'])('without an origin name (%p) the destination row asks for the origin first', async (origin) => {
    const { form, navigator } = await bookingForm();
    form.valueAsal = origin;
    await form.pickTujuan(context());
    expect(navigator.opened).toEqual([]);
    expect(form.snackBar.message?.text).toBe('selectDepartureFirst');
  });

  test('a new departure date clears the return date; a return date never changes the departure', async () => {
    const { form, navigator } = await bookingForm();
    form.changeDate('2025-03-15');
    navigator.answers.date = '2025-03-15';
    await form.pickDateReturn(context());
    expect([form.dateGo, form.dateReturn]).toEqual(['2025-03-15', '2025-03-15']);
    // Moving the departure from the 15th to the 20th would leave a return on the 15th, before the
    // trip starts, so the return date has to go.
    navigator.answers.date = '2025-03-20';
    await form.pickDateGo(context());
    expect([form.dateGo, form.dateReturn]).toEqual(['2025-03-20', '']);
    // The return calendar is opened with the departure date held at that moment, the departure
    // calendar with the text for `departureDate`.
    expect(navigator.opened.map((entry) => entry.arg)).toEqual(['2025-03-15', 'departureDate']);
  });

  test('a calendar left without a choice changes nothing', async () => {
    const { form } = await bookingForm();
    form.changeDate('2025-03-15');
    // `trip: true` makes `changeDate` write the return date; without it the departure date is
    // written. No `answers.date` is set in this test, so both calendars close without a choice.
    form.changeDate('2025-03-16', { trip: true });
    await form.pickDateGo(context());
    await form.pickDateReturn(context());
    expect([form.dateGo, form.dateReturn]).toEqual(['2025-03-15', '2025-03-16']);
  });

  test('the return calendar needs a departure date first', async () => {
    const { form, navigator } = await bookingForm();
    // A change form whose message named no date.
    form.dateGo = '';
    await form.pickDateReturn(context());
    expect(navigator.opened).toEqual([]);
    expect(form.snackBar.message?.text).toBe('fillDepartureDateFirst');
  });

  test('turning the round trip off keeps the return date, yet the search sends it empty', async () => {
    const { form } = await bookingForm();
    form.changeValueAsal(jakarta);
    form.changeValueTujuan(jombor);
    form.changeDate('2025-03-15');
    form.changeRoundTrip(true);
    form.changeDate('2025-03-18', { trip: true });
    // The switch only decides what goes into the address. The 18th stays in the form, so turning
    // the round trip on again brings it back without a new choice.
    form.changeRoundTrip(false);
    expect(form.dateReturn).toBe('2025-03-18');
    expect(form.urlReservasi('')).toContain('&date_return=&auth=');
    form.changeRoundTrip(true);
    expect(form.urlReservasi('')).toContain('&date_return=2025-03-18&auth=');
  });

  test('a repeat order fills the route and keeps the dates', async () => {
    const { form } = await bookingForm();
    form.changeDate('2025-03-15');
    form.setPesanUlang(
      PesanUlang.fromJson({
        asal_id: 'P-1',
        asal_tipe: 'point',
        asal_cabang_nama: 'Pool Kuningan',
        tujuan_id: 'P-2',
        tujuan_tipe: 'point',
        tujuan_cabang_nama: null,
      }),
    );
    // A repeat order writes its keys as id, tipe, nama, whereas the change form writes nama first.
    // A missing branch name stays a JSON null inside the text, and the point itself is still set.
    expect(form.valueAsal).toBe('{"id":"P-1","tipe":"point","nama":"Pool Kuningan"}');
    expect(form.valueTujuan).toBe('{"id":"P-2","tipe":"point","nama":null}');
    expect(form.dateGo).toBe('2025-03-15');
  });
});

describe('one screen at a time', () => {
  type Tap = 'pickAsal' | 'pickTujuan' | 'pickDateGo' | 'pickDateReturn' | 'searchTickets';
  // `pickAsal` is called apart from the others because it takes no context.
  const tap = (form: Awaited<ReturnType<typeof bookingForm>>['form'], which: Tap) =>
    which === 'pickAsal' ? form.pickAsal() : form[which](context());

  test.each<[Tap, Tap]>([
    ['pickAsal', 'pickAsal'],
    ['pickTujuan', 'pickDateGo'],
    ['pickDateGo', 'pickDateGo'],
    ['pickDateReturn', 'searchTickets'],
    ['searchTickets', 'searchTickets'],
  ])('while %s has a screen up, %s opens nothing; once it closes the rows open again', async (first, second) => {
    const { form, navigator } = await bookingForm();
    // Every field these actions check is filled: the destination row needs an origin, the return
    // calendar a departure date and the search all three. Otherwise a second tap might open
    // nothing for lack of data, and the test would pass without the guard.
    form.changeValueAsal(jakarta);
    form.changeValueTujuan(jombor);
    form.changeDate('2025-03-15');
    // `hold` keeps the next screen open until `close` is called. The first tap is therefore not
    // awaited yet, as it ends only when its screen closes, while the refused second tap can be
    // awaited right away.
    const close = navigator.hold();
    const opening = tap(form, first);
    await tap(form, second);
    expect(navigator.opened).toHaveLength(1);
    close();
    await opening;
    await tap(form, second);
    // The second tap opens its screen this time, which shows that the guard is released when the
    // first screen closes.
    expect(navigator.opened).toHaveLength(2);
  });
});

describe('the search', () => {
  // The last column is the message key expected, with null for a search that goes through. In the
  // "not json" row the origin is filled in but cannot be read as a point, and it gets the same
  // message as an empty one.
  test.each<[string, { asal?: string; tujuan?: string; dateGo?: string; roundTrip?: boolean; dateReturn?: string }, string | null]>([
    ['nothing chosen', {}, 'fillAllData'],
    ['no destination', { asal: jakarta, dateGo: '2025-03-15' }, 'fillAllData'],
    ['no departure date', { asal: jakarta, tujuan: jombor }, 'fillAllData'],
    ['round trip without a return date', { asal: jakarta, tujuan: jombor, dateGo: '2025-03-15', roundTrip: true }, 'fillReturnDate'],
    ['a point that is not a point', { asal: 'not json', tujuan: jombor, dateGo: '2025-03-15' }, 'fillAllData'],
    ['one way, all chosen', { asal: jakarta, tujuan: jombor, dateGo: '2025-03-15' }, null],
    ['round trip on the same day', { asal: jakarta, tujuan: jombor, dateGo: '2025-03-15', roundTrip: true, dateReturn: '2025-03-15' }, null],
  ])('%s', async (_case, trip, message) => {
    const { form, navigator } = await bookingForm();
    // The fields are assigned directly, so a row can hold any combination, without the clearing
    // that a change of origin or departure date brings along.
    form.valueAsal = trip.asal ?? null;
    form.valueTujuan = trip.tujuan ?? null;
    form.dateGo = trip.dateGo ?? '';
    form.roundTrip = trip.roundTrip ?? false;
    form.dateReturn = trip.dateReturn ?? '';
    await form.searchTickets(context());
    expect(form.snackBar.message?.text ?? null).toBe(message);
    expect(navigator.opened.length).toBe(message === null ? 1 : 0);
  });

  test('opens the schedule page with the built address and asks for the points when it closes', async () => {
    const { form, navigator, client } = await bookingForm();
    // `init` is run and settled before counting, so that requests it sends for the points are not
    // mistaken for the one that follows the closing of the page.
    await form.init(null);
    await client.settle();
    form.changeValueAsal(jakarta);
    form.changeValueTujuan(jombor);
    const pointsBefore = client.paths().filter((path) => path === 'lajurin/customer-point').length;
    // No date is chosen in this test, so the `date_go` in the address is the one the form already
    // holds. The English interface adds `en/` right after the base.
    await form.searchTickets(context('en'));
    await client.settle();
    expect(navigator.opened.at(-1)).toEqual({
      screen: 'WebUrlView',
      arg:
        'http://sandbox.test/web/en/app/schedule?from_id=12&to_id=P-301&from_type=kota&to_type=point' +
        '&group_by=operator-jurusan&date_go=2025-03-15&date_return=&auth=sandbox-token-budi-5c21e8&platform=APP-ANDROID',
    });
    expect(client.paths().filter((path) => path === 'lajurin/customer-point').length).toBe(pointsBefore + 1);
    // Closing the schedule page leaves the form as it was, ready for another search.
    expect([form.valueAsal, form.valueTujuan, form.dateGo]).toEqual([jakarta, jombor, '2025-03-15']);
  });

  test('the retired code "in" counts as Indonesian', async () => {
    const { form, navigator } = await bookingForm();
    form.changeValueAsal(jakarta);
    form.changeValueTujuan(jombor);
    form.changeDate('2025-03-15');
    await form.searchTickets(context('in'));
    // The anchored pattern wants `app/` directly after the base, so an address with a language
    // segment such as `en/` would not match.
    expect(String(navigator.opened[0].arg)).toMatch(/^http:\/\/sandbox\.test\/web\/app\/schedule\?/);
  });
});

describe('without a schedule base', () => {
  test('the home search opens the not-found page naming the route, never a relative address', async () => {
    const { form, navigator } = await bookingForm();
    form.reservasiWebview = '';
    form.changeValueAsal(jakarta);
    form.changeValueTujuan(jombor);
    form.changeDate('2025-03-15');
    await form.searchTickets(context());
    // The route is made of the two `nama` values, not of the ids that the address would carry.
    expect(navigator.opened).toEqual([{ screen: 'ScheduleNotFoundView', arg: 'Jakarta - Pool Jombor' }]);
  });

  test('the change form stays open and shows the not-found page instead of returning an address', async () => {
    const bed = await openHomeTestBed({ stored: signedInSettings, environment: { reservasi_webview: undefined } });
    const form = bed.model();
    await form.initChange(
      JSON.stringify({ from_title: 'Jakarta', from_id: '12', from_type: 'kota', to_title: 'Pool Jombor', to_id: 'P-301', to_type: 'point', date_go: '2025-03-15', date_return: '' }),
      'change-form-page',
    );
    form.searchChange(context());
    // `searchChange` is not awaited, so one turn of the event loop passes before looking at what
    // it opened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.navigator.closedWith).toBeUndefined();
    expect(bed.navigator.opened).toEqual([{ screen: 'ScheduleNotFoundView', arg: 'Jakarta - Pool Jombor' }]);
  });
});

describe('the change-of-search form', () => {
  // Builds the message a page sends, with single fields replaced. A field set to undefined is left
  // out of the text by `JSON.stringify`, which is how the row without an origin id is made.
  const message = (changes: Record<string, unknown> = {}) =>
    JSON.stringify({
      from_title: 'Jakarta',
      from_id: '12',
      from_type: 'kota',
      to_title: 'Pool Jombor',
      to_id: 'P-301',
      to_type: 'point',
      date_go: '2025-03-15',
      date_return: '2025-03-18',
      ...changes,
    });

  // Only the token is stored; the schedule base is not set by hand here, so it has to come from
  // `initChange`.
  async function changeForm(text: string) {
    const bed = await openHomeTestBed({ stored: { token: 'sandbox-token-budi-5c21e8' } });
    const form = bed.model();
    await form.initChange(text, 'change-form-page');
    return { ...bed, form };
  }

  test('both dates: a round trip with both rows filled, and the search returns the new address', async () => {
    const { form, navigator } = await changeForm(message());
    // `roundTrip` is not a field of the message: it follows from the return date, which is filled
    // here and empty in the one-way test below.
    expect(form).toMatchObject({
      valueAsal: '{"nama":"Jakarta","id":"12","tipe":"kota"}',
      valueTujuan: '{"nama":"Pool Jombor","id":"P-301","tipe":"point"}',
      dateGo: '2025-03-15',
      dateReturn: '2025-03-18',
      roundTrip: true,
      busy: false,
    });
    form.searchChange(context());
    expect(navigator.closedWith).toBe(
      'http://sandbox.test/web/app/schedule?from_id=12&to_id=P-301&from_type=kota&to_type=point' +
        '&group_by=operator-jurusan&date_go=2025-03-15&date_return=2025-03-18&auth=sandbox-token-budi-5c21e8&platform=APP-ANDROID',
    );
    // The address goes back together with the key given to `initChange`, so the navigator closes
    // that very page.
    expect(navigator.closedPage).toBe('change-form-page');
    expect(navigator.opened).toEqual([]);
  });

  test('the prefill is there before the form waits on anything, so its first frame shows it', async () => {
    const bed = await openHomeTestBed({ stored: { token: 'sandbox-token-budi-5c21e8' } });
    const form = bed.model();
    // Deliberately not awaited: an async function runs up to its first await before the caller
    // goes on, so the fields checked next were set in that first stretch, while `busy` is still
    // true.
    const started = form.initChange(message({ date_go: '2025-03-20', date_return: '' }), 'change-form-page');
    expect([form.dateGo, form.dateReturn, form.roundTrip, form.busy]).toEqual(['2025-03-20', '', false, true]);
    // Waits for the rest of the loading, so that it does not run on into the next test.
    await started;
  });

  test('an empty return date: one way, and the address carries an empty "date_return"', async () => {
    const { form, navigator } = await changeForm(message({ date_return: '' }));
    expect([form.roundTrip, form.dateReturn]).toEqual([false, '']);
    form.searchChange(context('en'));
    expect(navigator.closedWith).toMatch(/^http:\/\/sandbox\.test\/web\/en\/app\/schedule\?.*&date_go=2025-03-15&date_return=&auth=/);
  });

  test('a new origin clears the destination, and the search then asks for all the data', async () => {
    const { form, navigator } = await changeForm(message());
    form.changeValueAsal('{"id":"7","nama":"Bandung","tipe":"kota"}');
    // With the destination gone the form must stay open: the customer sees the message, and the
    // page gets no address back.
    form.searchChange(context());
    expect(form.snackBar.message?.text).toBe('fillAllData');
    expect(navigator.closedWith).toBeUndefined();
  });

  test('values from the page are encoded into the address, never added as keys', async () => {
    // Joined in as plain text, the `&` would start a second `auth` key and the `#` would cut off
    // everything after `to_type`. Parsing the result with `URL` shows that both come back as
    // ordinary values.
    const { form, navigator } = await changeForm(message({ from_id: '12&auth=stolen', to_type: 'point#x' }));
    form.searchChange(context());
    const url = new URL(navigator.closedWith ?? '');
    expect(url.searchParams.getAll('auth')).toEqual(['sandbox-token-budi-5c21e8']);
    expect(url.searchParams.get('from_id')).toBe('12&auth=stolen');
    expect(url.searchParams.get('to_type')).toBe('point#x');
  });

  // Each field is read on its own, so one bad value does not spoil the rest. The number 301
  // becomes the text "301"; a missing id drops the whole origin but not the destination; a numeric
  // departure date gives an empty one, while the round trip stays on because the return date is
  // still readable. Text that is not JSON leaves the form empty.
  test.each<[string, string, { valueAsal: string | null; valueTujuan: string | null; dateGo: string; roundTrip: boolean }]>([
    ['a number as an id', message({ to_id: 301 }), { valueAsal: '{"nama":"Jakarta","id":"12","tipe":"kota"}', valueTujuan: '{"nama":"Pool Jombor","id":"301","tipe":"point"}', dateGo: '2025-03-15', roundTrip: true }],
    ['no origin id', message({ from_id: undefined }), { valueAsal: null, valueTujuan: '{"nama":"Pool Jombor","id":"P-301","tipe":"point"}', dateGo: '2025-03-15', roundTrip: true }],
    ['a date that is not text', message({ date_go: 20250315 }), { valueAsal: '{"nama":"Jakarta","id":"12","tipe":"kota"}', valueTujuan: '{"nama":"Pool Jombor","id":"P-301","tipe":"point"}', dateGo: '', roundTrip: true }],
    ['a text that is not JSON', 'ubah', { valueAsal: null, valueTujuan: null, dateGo: '', roundTrip: false }],
  ])('%s prefills what it can', async (_case, text, expected) => {
    const { form } = await changeForm(text);
    expect(form).toMatchObject(expected);
    // A message that cannot be read must not leave the form stuck as busy.
    expect(form.busy).toBe(false);
  });
});
