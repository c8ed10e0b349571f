/*
 * Runs the travel-point picker's model against an in-process sandbox and checks its state, the
 * requests it sends and the sheets it opens. Tests either open a bed and drive the model by hand,
 * or call a helper that runs the start-up loading and lets its answers in. The bed logs requests
 * and can hold or break chosen answers, which lets a test fix the order in which they arrive. The
 * typing tests switch to a fake clock only after start-up has finished and empty the request log,
 * so what they read there comes from typing alone.
 */
import { builtInBasicHeader } from '../../sandbox/handlers/api/fixtures/credentials';
import { registeredCustomer } from '../../sandbox/handlers/api/fixtures/customers';
import { StorageService } from '../services/StorageService';
import { locator } from '../locator';
import { openPickerTestBed, type PickerTestBed } from './testing/pickerTestKit';
import { SearchJadwalViewModel } from './SearchJadwalViewModel';
import { quietModelTests } from './testing/quietModelTests';

/** The pause after the last keystroke before a search: written out, not imported, so a changed pause fails here. */
const SEARCH_PAUSE_MS = 750;

quietModelTests();

/**
 * Gives up the microtask queue twenty times without using a timer, so it also works while the
 * clock is faked. The count is a bound: a promise chain with more hops than that would still be
 * unfinished afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** Lets the in-process answers arrive; the sandbox answers through a few promise hops. */
async function settle(): Promise<void> {
  // An immediate runs only after the pending microtasks have drained. The typing tests leave
  // `setImmediate` real, otherwise this wait would never end there.
  await new Promise((resolve) => setImmediate(resolve));
  await flush();
}

/**
 * The texts of the point searches in sending order, origin and destination searches alike. A
 * request whose answer is still held already counts, so a test can tell "sent" from "answered".
 */
function searches(bed: PickerTestBed): string[] {
  return bed.client.requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.includes('search-point'))
    .map((url) => url.searchParams.get('text') ?? '');
}

/**
 * One entry per request; a request without the header gives undefined, which would show up as an
 * extra value when the entries are compared as a set.
 */
const authorizations = (bed: PickerTestBed) =>
  bed.client.requests.map((request) => request.headers.find(([name]) => name === 'authorization')?.[1]);

/**
 * Without a destination the options stay empty and the model falls back to origin mode; with one
 * it starts in destination mode for that origin.
 */
async function started(stored: Record<string, string> = {}, destination?: { id: string; tipe: string }) {
  const bed = await openPickerTestBed(stored);
  const model = new SearchJadwalViewModel(bed.ports);
  await model.initdata(
    destination === undefined ? {} : { keberangkatan: false, asal_id: destination.id, asal_tipe: destination.tipe },
  );
  // `initdata` does not wait for the operator list, so its answer may still be on the way when the
  // call returns.
  await settle();
  return { bed, model };
}

describe('start-up loading', () => {
  // The front list holds three entries for two front partners, because the model puts a blank
  // operator before them. MJL is in the full list only, which has no blank entry. For the cities,
  // four come from the answer's front list while the kept answer still carries all seven.
  test('origin mode lists the partners behind a placeholder tile and the front popular cities', async () => {
    const { model } = await started();
    expect(model.busy).toBe(false);
    expect(model.isError).toBe(false);
    expect([model.isLoadingOperator, model.isLoadingKota]).toEqual([false, false]);
    expect(model.listOperatorDepan.map((operator) => operator.toJson())).toEqual([
      { operator_kode: '', operator_nama: '', operator_logo: '' },
      expect.objectContaining({ operator_kode: 'SRT', operator_nama: 'Sinar Raya Travel' }),
      expect.objectContaining({ operator_kode: 'NSL', operator_nama: 'Nusa Shuttle' }),
    ]);
    expect(model.listOperator.map((operator) => operator.operatorKode)).toEqual(['SRT', 'NSL', 'MJL']);
    expect(model.listKotaPopuler.map((city) => city.nama)).toEqual(['Jakarta', 'Bandung', 'Yogyakarta', 'Semarang']);
    expect(model.kotaPopulerModel?.results?.listKota).toHaveLength(7);
    expect(model.listTujuan).toEqual([]);
  });

  test('destination mode lists the destinations of the origin it was given', async () => {
    const { bed, model } = await started({}, { id: '2', tipe: 'kota' });
    expect([model.asalId, model.asalTipe]).toEqual(['2', 'kota']);
    expect(model.listTujuan.map((point) => point.nama)).toEqual(['Jakarta', 'Yogyakarta']);
    // A missing request leaves `asked` undefined and the entries empty, so the comparison below
    // fails with a readable difference instead of a thrown error.
    const asked = bed.client.requests.map((request) => new URL(request.url)).find((url) => url.pathname.endsWith('list-tujuan-v2'));
    expect([...(asked?.searchParams.entries() ?? [])]).toEqual([
      ['asal_id', '2'],
      ['asal_tipe', 'kota'],
    ]);
  });

  // The model derives `logged` from the token alone: any non-empty token means true. That is why a
  // stored flag of false changes nothing, and why an empty token behaves like none.
  test.each<[string, Record<string, string>, string]>([
    ['a stored token: the bearer token', { token: registeredCustomer.token }, `Bearer ${registeredCustomer.token}`],
    [
      'a stored token and a stored logged flag false: still the bearer token',
      { token: registeredCustomer.token, logged: 'false' },
      `Bearer ${registeredCustomer.token}`,
    ],
    ['an empty stored token: the built-in Basic value', { token: '' }, builtInBasicHeader],
    ['no stored token: the built-in Basic value', {}, builtInBasicHeader],
  ])('catalogue requests with %s', async (_case, stored, expected) => {
    const { bed, model } = await started(stored, { id: '1', tipe: 'kota' });
    model.onSearchChanged('ban');
    // The clock is real here, so the test truly waits 770 ms: the pause plus 20 ms of margin for
    // the timer to fire.
    await new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 20));
    await settle();
    // The operator request leaves first, as it is started without being awaited; the destinations
    // are asked for only once the cities have answered.
    expect(bed.client.requests.map((request) => new URL(request.url).pathname.split('/').at(-1))).toEqual([
      'list-operator',
      'kota-populer',
      'list-tujuan-v2',
      'search-point-tujuan-v2',
    ]);
    // A set of one value proves that all four requests carried the same header.
    expect(new Set(authorizations(bed))).toEqual(new Set([expected]));
    expect(model.logged).toBe(expected !== builtInBasicHeader);
  });

  test('no stored base address: the built-in default address', async () => {
    const bed = await openPickerTestBed();
    // Cleared after the bed is opened, so that no base address is left in storage when `initdata`
    // reads it.
    await locator.get(StorageService).clearStorage();
    const model = new SearchJadwalViewModel(bed.ports);
    await model.initdata();
    expect(model.apiHost).toBe('http://127.0.0.1:8787/api/');
  });
});

describe('the operator list fails', () => {
  // The error flag is raised only where the operator answer has no front list. Cities load through
  // their own call, so four of them still arrive.
  test('the error page shows and busy clears; the cities still load behind it', async () => {
    const bed = await openPickerTestBed({ token: registeredCustomer.token });
    bed.client.breakPath('list-operator');
    const model = new SearchJadwalViewModel(bed.ports);
    await model.initdata();
    await settle();
    expect(model.isError).toBe(true);
    expect(model.busy).toBe(false);
    expect(model.listOperatorDepan).toEqual([]);
    expect(model.listKotaPopuler).toHaveLength(4);
  });

  test('the retry refreshes the token, stores it and reloads; destinations are listed once', async () => {
    const bed = await openPickerTestBed({ token: registeredCustomer.token });
    const repair = bed.client.breakPath('list-operator');
    const model = new SearchJadwalViewModel(bed.ports);
    await model.initdata({ keberangkatan: false, asal_id: '2', asal_tipe: 'kota' });
    await settle();
    expect(model.isError).toBe(true);
    expect(model.listTujuan).toHaveLength(2);

    repair();
    // Both logs are emptied in place, keeping the same arrays, so the checks below see only what
    // the retry causes.
    bed.client.requests.length = 0;
    bed.preferences.writes.length = 0;
    await model.refreshToken('2', 'kota', false);
    // Checked before settling: `refreshToken` clears the error itself and starts the reload
    // without waiting for it. The lists can be checked only after the next settle.
    expect(model.isError).toBe(false);
    expect(bed.preferences.writes).toEqual(['token']);
    await settle();
    expect(model.busy).toBe(false);
    expect(model.listTujuan.map((point) => point.nama)).toEqual(['Jakarta', 'Yogyakarta']);
    expect(model.listOperatorDepan).toHaveLength(3);
    expect(bed.client.requests.map((request) => new URL(request.url).pathname.split('/').at(-1))).toEqual([
      'customer-refresh-token',
      'list-operator',
      'kota-populer',
      'list-tujuan-v2',
    ]);
  });

  test('a refused token refresh keeps the error page and clears busy', async () => {
    const bed = await openPickerTestBed({ token: 'sandbox-token-tidak-dikenal' });
    const model = new SearchJadwalViewModel(bed.ports);
    await model.initdata();
    await settle();
    // The sandbox refuses an unknown token everywhere, so the operator list fails too.
    expect(model.isError).toBe(true);
    // A status other than "OK" skips storing, clearing the error and reloading; only the busy flag
    // is reset. The stored token therefore stays as it was, in the JSON form the preferences keep.
    await model.refreshToken(undefined, undefined, true);
    expect(model.isError).toBe(true);
    expect(model.busy).toBe(false);
    expect(bed.preferences.data.get('token')).toBe(JSON.stringify('sandbox-token-tidak-dikenal'));
  });
});

describe('typing and searching', () => {
  afterEach(() => jest.useRealTimers());

  /** Moves the clock on and lets the started requests go out. */
  async function wait(ms: number): Promise<void> {
    // Advancing the clock fires the search timer synchronously, but the request passes through
    // promise hops before it is logged, hence the flush.
    jest.advanceTimersByTime(ms);
    await flush();
  }

  async function typingBed(destination?: { id: string; tipe: string }) {
    const { bed, model } = await started({}, destination);
    // Start-up has to finish on real timers first. The three names left unfaked keep promise work
    // and `settle` running while the test controls the timeouts.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    bed.client.requests.length = 0;
    return { bed, model };
  }

  // On the test's clock "j" comes at 0, "ja" at 300 and "jak" at 800 ms. Each change restarts the
  // timer, so the dues at 750 and 1050 lapse and the search leaves at 1550.
  test('"ja" and, within 750 ms, a "k": one search, for "jak", 750 ms after the "k"', async () => {
    const { bed, model } = await typingBed();
    const release = bed.client.hold('jak');
    model.onSearchChanged('j');
    await wait(300);
    model.onSearchChanged('ja');
    await wait(500);
    model.onSearchChanged('jak');
    expect(model.isSearch).toBe(false);
    // One millisecond short of the pause, then the last one: together the two waits pin the exact
    // moment of sending.
    await wait(SEARCH_PAUSE_MS - 1);
    expect(searches(bed)).toEqual([]);
    await wait(1);
    expect(searches(bed)).toEqual(['jak']);
    expect(model.isSearch).toBe(false);
    release();
    await settle();
    expect(model.isSearch).toBe(true);
    expect(model.keyword).toBe('jak');
    expect(model.listResult.map((hit) => [hit.tipe, hit.nama])).toEqual([['kota', 'Jakarta']]);
  });

  test('answers in reverse order: the list and the highlight stay with the text the field holds', async () => {
    const { bed, model } = await typingBed();
    const releaseSem = bed.client.hold('sem');
    model.onSearchChanged('sem');
    await wait(SEARCH_PAUSE_MS);
    model.onSearchChanged('semarang');
    await wait(SEARCH_PAUSE_MS);
    expect(searches(bed)).toEqual(['sem', 'semarang']);
    // Only "sem" is held, so the newer search answers first. The late answer is then dropped
    // because its text no longer equals the field's.
    await settle();
    expect(model.keyword).toBe('semarang');
    const shown = JSON.stringify(model.listResult.map((hit) => hit.toJson()));

    releaseSem();
    await settle();
    expect(model.keyword).toBe('semarang');
    expect(JSON.stringify(model.listResult.map((hit) => hit.toJson()))).toBe(shown);
    expect(model.isSearch).toBe(true);
  });

  test('an older answer arriving while the newer one is pending leaves the spinner on', async () => {
    const { bed, model } = await typingBed();
    const releaseSo = bed.client.hold('so');
    const releaseSolo = bed.client.hold('solo');
    model.onSearchChanged('so');
    await wait(SEARCH_PAUSE_MS);
    model.onSearchChanged('solo');
    await wait(SEARCH_PAUSE_MS);
    releaseSo();
    await settle();
    // The answer for "so" is discarded whole: it neither ends the spinner nor fills the list,
    // since the field already holds "solo".
    expect([model.isSearch, model.keyword, model.listResult]).toEqual([false, '', []]);
    releaseSolo();
    await settle();
    expect([model.isSearch, model.keyword]).toEqual([true, 'solo']);
    expect(model.listResult.map((hit) => hit.nama)).toEqual(['Solo']);
  });

  // Emptying the field returns before the timer is touched, so the search for "j" still fires. Its
  // answer no longer matches the empty field and is ignored.
  test('a letter typed and erased within 750 ms: the search still goes out, its answer changes nothing', async () => {
    const { bed, model } = await typingBed({ id: '2', tipe: 'kota' });
    model.onSearchChanged('j');
    await wait(200);
    model.onSearchChanged('');
    expect(model.keyword).toBe('');
    await wait(SEARCH_PAUSE_MS);
    expect(searches(bed)).toEqual(['j']);
    await settle();
    expect([model.keyword, model.listResult, model.isSearch]).toEqual(['', [], false]);
  });

  // Only the empty string counts as no text; the model does not trim.
  test('a text of blanks is searched as typed', async () => {
    const { bed, model } = await typingBed();
    model.onSearchChanged('   ');
    await wait(SEARCH_PAUSE_MS);
    expect(searches(bed)).toEqual(['   ']);
  });

  // The highlight text is assigned only on "OK", while the hits are cleared and the spinner ended
  // for any answer that matches the field.
  test('a search answering other than "OK" shows no hits and keeps the earlier highlight', async () => {
    const { model } = await typingBed({ id: '2', tipe: 'kota' });
    model.onSearchChanged('yog');
    await wait(SEARCH_PAUSE_MS);
    await settle();
    expect(model.listResult.map((hit) => hit.nama)).toEqual(['Yogyakarta']);
    model.onSearchChanged('yogx');
    await wait(SEARCH_PAUSE_MS);
    await settle();
    expect([model.isSearch, model.listResult, model.keyword]).toEqual([true, [], 'yog']);
  });

  test('after the screen has gone, a pending search never starts', async () => {
    const { bed, model } = await typingBed();
    model.onSearchChanged('jak');
    await wait(SEARCH_PAUSE_MS - 100);
    // Disposing cancels the timer with 100 ms left to run.
    model.dispose();
    await wait(SEARCH_PAUSE_MS);
    expect(searches(bed)).toEqual([]);
  });

  test('an answer that arrives after the screen has gone changes nothing', async () => {
    const { bed, model } = await typingBed();
    const release = bed.client.hold('jak');
    model.onSearchChanged('jak');
    await wait(SEARCH_PAUSE_MS);
    expect(searches(bed)).toEqual(['jak']);
    const listener = jest.fn();
    // Added after the request has gone out, so the notifications caused by typing are not counted
    // and any call must come from the late answer.
    model.addListener(listener);
    model.dispose();
    release();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect([model.isSearch, model.listResult, model.keyword]).toEqual([false, [], '']);
  });
});

describe('the operator sheets', () => {
  // Both departure openers share one helper; only the front tile passes `openedFrom`. The order of
  // the entries is the order in which the sheets were opened.
  test('a front partner tile opens its departure sheet from "depan"; the all-partners sheet gets every operator', async () => {
    const { bed, model } = await started();
    model.openListJurusanDepam('Nusa Shuttle', 'NSL', 760);
    model.modalBottomSheetOperator(760);
    model.openListJurusan('Mitra Jalan Lintas', 'MJL', 760);
    expect(bed.opened).toEqual([
      { route: 'MyBottomSheet', params: { height: 760, operatorNama: 'Nusa Shuttle', openedFrom: 'depan', operatorKode: 'NSL' } },
      { route: 'AllPartnersSheet', params: { height: 760, listOperator: model.listOperator } },
      { route: 'MyBottomSheet', params: { height: 760, operatorNama: 'Mitra Jalan Lintas', operatorKode: 'MJL' } },
    ]);
  });

  // Undefined and empty values are both falsy, so the shared helper returns before it reaches the
  // port. Each case tries both openers.
  test.each([
    ['no name', undefined, 'NSL'],
    ['no code', 'Nusa Shuttle', undefined],
    ['an empty code', 'Nusa Shuttle', ''],
  ])('an operator with %s opens no sheet', async (_case, nama, kode) => {
    const { bed, model } = await started();
    model.openListJurusanDepam(nama, kode, 760);
    model.openListJurusan(nama, kode, 760);
    expect(bed.opened).toEqual([]);
  });
});
