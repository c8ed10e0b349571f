/*
 * Checks the registration and profile editing forms, with the birth-date picker and the hobby
 * sheet, against a fake service, navigator and date picker. The form and sheet cases begin with
 * `register()`, `editing()` or `sheet()`, which run `setUp()` to replace the shared fixture,
 * navigator and picker before a model is built and loaded. Results are read from three places: the
 * forms posted to `customer-update-data`, the preferences store and the navigator's recorded
 * calls. An accepted save is followed by a read of `customer-profil`, and it is that answer, not
 * the form, that ends up in the store.
 */
import { disposedAfterTest } from '../../testing/modelsMadeInTest';
import { createFakeDatePicker, type FakeDatePicker } from '../../platform/datePicker/fake';
import { setUpSignIn, signInEnvironment, storedValue, tearDownSignIn, ENV_BASE, type FixtureOptions, type SignInFixture } from '../testing/signInTestKit';
import { ProfileViewModel } from '../profile/ProfileViewModel';
import { createFakeProfileNavigator } from '../profile/testing/profileTestKit';
import { BottomSheetHobbyViewModel } from './BottomSheetHobbyViewModel';
import { FIRST_BIRTH_DATE, keepNameCharacters, type ProfileFormModel } from './ProfileFormModel';
import { ProfileUpdateViewModel } from './ProfileUpdateViewModel';
import { RegisterViewModel } from './RegisterViewModel';
import { createFakeProfileFormNavigator, listAnswers } from './testing/profileFormTestKit';

const TOKEN = 'token-baru';
/**
 * Months count from 0, so this is 26 December 2026, 10:30 local time. A fixed clock lets the
 * picker's last day and its fallback day be compared exactly.
 */
const NOW = new Date(2026, 11, 26, 10, 30);
/**
 * Translating gives the key in angle brackets, so an expected text such as `<nameRequired>` shows
 * which key was used, and that the text went through the translation at all.
 */
const context = { translate: (key: string) => `<${key}>`, locale: { languageCode: 'id' } };
/**
 * Differs on purpose from what the tests store and send: gender "P", hobbies 3 then 1, and an
 * address of its own. A stored value equal to one of these shows that it came from the profile
 * read after the save. The occupation is a number and the other occupation null, which the store
 * must hold as "2" and the empty text.
 */
const savedProfile = {
  status: 'OK',
  results: { nama: 'Sari Dewi', jenis_kelamin: 'P', tanggal_lahir: '1995-02-03', email: 'sari@contoh.id', telp: '628111', pekerjaan_id: 2, pekerjaan_lainnya: null, hobby_ids: ['3', '1'] },
};

let fixture: SignInFixture;
let navigator: ReturnType<typeof createFakeProfileFormNavigator>;
let picker: FakeDatePicker;

async function setUp(options: FixtureOptions = {}): Promise<void> {
  fixture = await setUpSignIn(options);
  // A new object for each set-up, so an answer that one test replaces by its key does not reach
  // the next test.
  fixture.service.answers = {
    ...listAnswers,
    'customer-update-data': { status: 'OK', message: 'Data berhasil diperbarui' },
    'customer-profil': savedProfile,
  };
  navigator = createFakeProfileFormNavigator();
  picker = createFakeDatePicker();
}

/**
 * A function rather than a constant: it picks up the navigator and picker of the latest `setUp()`,
 * so it must be called after it. Called earlier, it would hand the model the previous test's
 * fakes. With no pending launch notification, `initdata()` skips its notification step.
 */
const ports = () => ({ navigator, datePicker: picker, now: () => NOW, pendingLaunchNotification: () => null, startNotificationNavigation: () => undefined });

async function register(stored: FixtureOptions['stored'] = {}, options: FixtureOptions = {}): Promise<RegisterViewModel> {
  // Later entries win: `stored` can override the token and the basic value, while a `stored`
  // inside `options` is replaced as a whole. No API address is set here, because registration is
  // expected to store one from the environment during its load.
  await setUp({ ...options, stored: { token: TOKEN, basic: 'c3RvcmVk', ...stored } });
  const model = disposedAfterTest(new RegisterViewModel(ports()));
  await model.initdata();
  return model;
}

async function editing(stored: FixtureOptions['stored'] = {}): Promise<ProfileUpdateViewModel> {
  // Profile editing applies no environment in its load, so the API address has to be in the store
  // beforehand.
  await setUp({ stored: { token: TOKEN, base_host_api: ENV_BASE, basic: 'c3RvcmVk', nama: 'Budi Santoso', ...stored } });
  const model = disposedAfterTest(new ProfileUpdateViewModel(ports()));
  await model.inidata(context);
  return model;
}

/**
 * Reads the fixture at the moment of the call, so it lists the save requests sent up to that point
 * in the running test.
 */
const saves = () => fixture.service.forms('customer-update-data');

// Runs after the name-field cases too, which set nothing up, so it has to work without a fixture
// made by the test.
afterEach(() => tearDownSignIn());

// Each row gives the text before the edit, the text the edit would produce and the text kept. In
// the first row 1, _, @ and é go while the space before é stays, hence the trailing space in "Budi
// Sntoso ". The earlier text matters: an emoji already in it survives an edit elsewhere, whereas
// one newly typed is dropped.
test.each([
  ['typed or pasted: only A to Z, a to z and the space', '', 'Bu1di_ S@ntoso é', 'Budi Sntoso '],
  ['spaces around the name are kept as typed', '', ' Budi ', ' Budi '],
  ['a dropped character leaves no double space', 'Sari ', 'Sari 2', 'Sari '],
  ['a space after a space is dropped', 'Sari ', 'Sari  ', 'Sari '],
  ['a space before a space is dropped', 'Sari Dewi', 'Sari  Dewi', 'Sari Dewi'],
  ['an emoji typed is dropped', 'Sari', 'Sari🌸', 'Sari'],
  ['the emoji a saved name holds stay when a letter is typed', 'Sari 🌸 Dewi', 'Sari 🌸 Dewia', 'Sari 🌸 Dewia'],
  ['and when one is deleted next to them', 'Sari 🌸 Dewi', 'Sari 🌸 Dew', 'Sari 🌸 Dew'],
  ['a letter typed between two emoji', '🌸🌼', '🌸a🌼', '🌸a🌼'],
  ['one of two equal emoji deleted', '🌸🌸', '🌸', '🌸'],
])('the name field: %s', (_case, previous, next, kept) => {
  expect(keepNameCharacters(previous, next)).toBe(kept);
});

// The two loads ask for the same lists in opposite order, one after the other. Moving the shared
// calls into one common load would change the order for one of the forms.
test.each([
  ['registration asks for the hobby list, then the occupation list', () => register(), ['list-hobby', 'list-pekerjaan']],
  ['profile editing asks for the occupation list, then the hobby list', () => editing(), ['list-pekerjaan', 'list-hobby']],
])('%s', async (_name, open, order) => {
  await open();
  // Cuts each address down to what follows `/lajurin/`. An address without that part gives
  // undefined, which the optional call filters out together with the requests that are not for a
  // list.
  const lists = fixture.service.requests.map((request) => request.url.split('/lajurin/')[1]).filter((path) => path?.startsWith('list-'));
  expect(lists).toEqual(order);
});

describe('registration', () => {
  test('the load stores the environment\'s three values and reads the stored profile and both lists', async () => {
    const model = await register({ nama: '', email: 'baru@contoh.id', telp: '' });
    expect(storedValue(fixture.preferences, 'base_host_api')).toBe(signInEnvironment.base_host);
    expect(storedValue(fixture.preferences, 'reservasi-home')).toBe(true);
    expect(storedValue(fixture.preferences, 'default_nama_panggilan_notif')).toBe('Kak');
    // The credential service is created once, after the environment's address has been stored.
    // Created before `applyEnvironment()`, it would not find the address, since `register()` puts
    // none in the store.
    expect(fixture.credentialBases).toEqual([ENV_BASE]);
    expect(model).toMatchObject({ email: 'baru@contoh.id', telp: '', jenisKelamin: 'L', busy: false });
    expect(model.hobbyNames.map((hobby) => hobby.nama)).toEqual(['Traveling', 'Kuliner', 'Fotografi']);
    expect(model.listPekerjaan).toHaveLength(2);
  });

  test('without a readable configuration nothing of it is written, the lists still load and busy clears', async () => {
    // The entry is a number where an object is needed, so `applyEnvironment()` ends in its catch
    // and the load goes on. The address is stored up front because the lists still need one and
    // the environment now supplies none.
    const model = await register({ base_host_api: ENV_BASE }, { configText: '{"sandbox": 5}' });
    expect(storedValue(fixture.preferences, 'reservasi-home')).toBeUndefined();
    expect(storedValue(fixture.preferences, 'default_nama_panggilan_notif')).toBeUndefined();
    expect(model.hobbyNames).toHaveLength(3);
    expect(model.busy).toBe(false);
  });

  // Absent and empty differ: the load falls back to "L" with `??`, which replaces null but leaves
  // a stored empty text as it is.
  test.each([
    ['absent: "L"', {}, 'L'],
    ['stored empty: the hint', { jenis_kelamin: '' }, ''],
    ['stored "P"', { jenis_kelamin: 'P' }, 'P'],
  ])('the gender when %s', async (_name, stored, gender) => {
    expect((await register(stored)).jenisKelamin).toBe(gender);
  });

  // Spaces are trimmed for the check and kept for the request. Three spaces trim to nothing and
  // are refused, while " A " trims to one letter, enough for registration, and goes out with both
  // its spaces. The second attempt on the same model also shows that a refusal does not block the
  // form.
  test('a name of spaces is refused; one letter is sent as typed, with the form\'s other fields', async () => {
    const model = await register();
    model.changeName('   ');
    await model.attempUpdate(context);
    expect(model.snackBar.message?.text).toBe('<nameRequired>');
    expect(saves()).toHaveLength(0);

    model.changeName(' A ');
    model.chooseOccupation('2');
    // Pushed into the model's own array, as the hobby sheet does with the list it is given. The
    // order of choice is kept in the numbered fields: 3 becomes `hobby_ids[0]` and 1 becomes
    // `hobby_ids[1]`.
    model.selectedHobbyIds.push('3', '1');
    await model.attempUpdate(context);
    expect(saves()).toEqual([
      { nama: ' A ', jenis_kelamin: 'L', tanggal_lahir: '', pekerjaan_id: '2', pekerjaan_lainnya: '', 'hobby_ids[0]': '3', 'hobby_ids[1]': '1' },
    ]);
  });

  // Neither an occupation nor a hobby is chosen here, so the stored "2" and ["3", "1"] can come
  // only from the profile read after the save. `profileSaved()` then writes `logged` before it
  // opens the tab bar, which gets no message, unlike after profile editing.
  test('a saved registration stores the profile and logged, then the tab bar alone', async () => {
    const model = await register();
    model.changeName('Sari Dewi');
    await model.attempUpdate(context);
    expect(storedValue(fixture.preferences, 'nama')).toBe('Sari Dewi');
    expect(storedValue(fixture.preferences, 'pekerjaan')).toBe('2');
    expect(storedValue(fixture.preferences, 'pekerjaan-lainnya')).toBe('');
    expect(storedValue(fixture.preferences, 'hobby')).toEqual(['3', '1']);
    expect(storedValue(fixture.preferences, 'logged')).toBe(true);
    expect(navigator.calls).toEqual([{ op: 'openDashboardAlone' }]);
  });

  test('a double tap sends one request', async () => {
    const model = await register();
    model.changeName('Sari');
    // Both calls start before either is answered. The second has to be turned away, not queued: a
    // queued one would still post its form later and make two.
    await Promise.all([model.attempUpdate(context), model.attempUpdate(context)]);
    expect(saves()).toHaveLength(1);
  });

  test('the back arrow empties the store and opens the splash alone', async () => {
    // The extra values, `is_first_launch` among them, show that `leave()` spares no key: it clears
    // the whole store and then opens the splash.
    const model = await register({ email: 'baru@contoh.id', is_first_launch: false });
    await model.leave();
    expect([...fixture.preferences.data.keys()]).toEqual([]);
    expect(navigator.calls).toEqual([{ op: 'openSplashAlone' }]);
  });
});

describe('profile editing', () => {
  // `loadOccupation()` lets another occupation win over a stored number: with "Penulis" the box is
  // ticked and the stored "2" is not chosen. The text "null" counts as no other occupation, so "2"
  // stands. The fallback "1" applies when nothing is stored; "dua" is stored but fails the digits
  // check and leaves the choice empty.
  test.each([
    ['nothing stored: occupation 1', {}, { otherOccupation: false, chosenOccupation: '1' }, ''],
    ['a stored occupation', { pekerjaan: '2' }, { otherOccupation: false, chosenOccupation: '2' }, ''],
    ['an occupation that is not a whole number', { pekerjaan: 'dua' }, { otherOccupation: false, chosenOccupation: '' }, ''],
    ['another occupation', { pekerjaan: '2', 'pekerjaan-lainnya': 'Penulis' }, { otherOccupation: true, chosenOccupation: '' }, 'Penulis'],
    ['"null" as the other occupation', { pekerjaan: '2', 'pekerjaan-lainnya': 'null' }, { otherOccupation: false, chosenOccupation: '2' }, ''],
  ])('the occupation with %s', async (_name, stored, expected, otherText) => {
    const model = await editing(stored);
    expect(model).toMatchObject(expected);
    expect(model.otherOccupationController.text).toBe(otherText);
  });

  // " ab " has four characters but two once trimmed, below the minimum of three, so the length
  // rule must measure the trimmed name.
  test.each([
    ['   ', '<nameRequired>'],
    [' ab ', '<nameMinLength>'],
  ])('the name %p gives %s and sends nothing', async (name, message) => {
    const model = await editing();
    model.changeName(name);
    await model.attempUpdate(context);
    expect(model.snackBar.message?.text).toBe(message);
    expect(saves()).toHaveLength(0);
  });

  test('the stored profile is sent as it is: three letters with spaces, hobbies, date, the other occupation', async () => {
    const model = await editing({ hobby: ['2'], tanggal_lahir: '1990-04-17', jenis_kelamin: 'L', 'pekerjaan-lainnya': 'Penulis' });
    expect(model.birthDateText).toBe('17 <april> 1990');
    // Trimmed, this is exactly three characters, the shortest name that profile editing accepts,
    // and it is still sent with its spaces.
    model.changeName(' Abc ');
    await model.attempUpdate(context);
    expect(saves()).toEqual([
      { nama: ' Abc ', jenis_kelamin: 'L', tanggal_lahir: '1990-04-17', pekerjaan_id: '', pekerjaan_lainnya: 'Penulis', 'hobby_ids[0]': '2' },
    ]);
    // Registration is the form that writes `logged`. Profile editing leaves it alone, and as the
    // test stored none, it stays absent.
    expect(storedValue(fixture.preferences, 'logged')).toBeUndefined();
    expect(navigator.calls).toEqual([{ op: 'openDashboardAlone', message: '<dataUpdateSuccess3>' }]);
  });

  test('without hobbies no hobby field is sent', async () => {
    const model = await editing();
    await model.attempUpdate(context);
    expect(Object.keys(saves()[0])).toEqual(['nama', 'jenis_kelamin', 'tanggal_lahir', 'pekerjaan_id', 'pekerjaan_lainnya']);
  });

  test('a save the form leaves before it is answered is still stored, and the profile tab shows it', async () => {
    const model = await editing();
    // Loaded before the save and not loaded again, so the new name and address have to reach it
    // when the save lands. It has a navigator of its own, which keeps the form's recorded calls
    // apart.
    const tab = new ProfileViewModel({ navigator: createFakeProfileNavigator([]), versionName: async () => '1.4.2', loadEnvFile: async () => undefined });
    await tab.initdata();
    expect(tab.nama).toBe('Budi Santoso');
    model.changeName('Sari Dewi');
    const saving = model.attempUpdate(context);
    // Disposed after the save has begun and before it is awaited: the storing must go on without
    // the form, while the navigation that normally follows must not happen.
    model.dispose();
    await saving;
    expect(storedValue(fixture.preferences, 'nama')).toBe('Sari Dewi');
    expect(storedValue(fixture.preferences, 'email')).toBe('sari@contoh.id');
    expect([tab.nama, tab.email]).toEqual(['Sari Dewi', 'sari@contoh.id']);
    // Nothing follows on a form that has gone.
    expect(navigator.calls).toEqual([]);
    tab.dispose();
  });

  /** Holds the service's answer to the next saves until the returned function is called. */
  function holdSaves(): () => void {
    // A placeholder until the promise is made. The promise runs its callback at once, so `release`
    // is already the real resolver when it is returned. Once resolved it stays so, and later saves
    // are answered without waiting.
    let release = () => undefined as void;
    const landed = new Promise<void>((resolve) => (release = resolve));
    fixture.service.answers['customer-update-data'] = async () => {
      await landed;
      return { status: 'OK' };
    };
    return release;
  }

  // Guards the wait on `profileSavesLanded()` at the start of the load. Without it the reopened
  // form would read "Budi Santoso" from the store and could send that old name back over the saved
  // "Sari Dewi".
  test('a form opened while the save of a form left is under way shows, and later sends, what that save stored', async () => {
    const left = await editing({ jenis_kelamin: 'L' });
    const release = holdSaves();
    left.changeName('Sari Dewi');
    const saving = left.attempUpdate(context);
    left.dispose();
    const reopened = disposedAfterTest(new ProfileUpdateViewModel(ports()));
    const loading = reopened.inidata(context);
    // A zero timeout lets the promise steps that are ready run first. The reopened form being
    // still busy and without a name then means that it waits for the held save, not merely that it
    // had no time to load.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([reopened.busy, reopened.nama]).toEqual([true, '']);
    release();
    await Promise.all([saving, loading]);
    // The form that was left sent "L", but the profile answer says "P". Seeing "P" shows that the
    // load waited for the profile read to be stored, not just for the save to be accepted.
    expect([reopened.busy, reopened.nama, reopened.jenisKelamin]).toEqual([false, 'Sari Dewi', 'P']);

    fixture.service.answers['customer-update-data'] = { status: 'OK' };
    reopened.changeValueJk('L');
    await reopened.attempUpdate(context);
    expect(saves().map((form) => [form.nama, form.jenis_kelamin])).toEqual([
      ['Sari Dewi', 'L'],
      ['Sari Dewi', 'L'],
    ]);
  });

  test('a save begun while an earlier one is under way is sent only once that one has landed', async () => {
    const first = await editing();
    const second = disposedAfterTest(new ProfileUpdateViewModel(ports()));
    // Loaded before the first save starts. A load begun afterwards would wait for the held save,
    // and `release()` is reached only further down, so the test would hang here.
    await second.inidata(context);
    const release = holdSaves();
    first.changeName('Sari Dewi');
    second.changeName('Sari Lestari');
    // The order in this array is the order in `queueProfileSave()`. The first request goes out and
    // is held; the second is not even sent until the first save has finished, so the last name
    // entered is also the last one sent.
    const saved = [first.attempUpdate(context), second.attempUpdate(context)];
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(saves().map((form) => form.nama)).toEqual(['Sari Dewi']);
    release();
    await Promise.all(saved);
    expect(saves().map((form) => form.nama)).toEqual(['Sari Dewi', 'Sari Lestari']);
  });

  test('a refused save shows the message and keeps every value; a failed profile read stays silent', async () => {
    const model = await editing({ hobby: ['1'] });
    fixture.service.answers['customer-update-data'] = { status: 'ERROR', message: 'Server sibuk' };
    model.changeName('Budi S');
    await model.attempUpdate(context);
    // The fixed prefix is joined to the service's message without a space between them; the text
    // is compared exactly as shown.
    expect(model.snackBar.message?.text).toBe('error snakc barServer sibuk');
    expect(model.nama).toBe('Budi S');
    expect(model.selectedHobbyIds).toEqual(['1']);

    // Now the save is accepted and the profile read after it fails: no message appears and the
    // form stays open.
    fixture.service.answers['customer-update-data'] = { status: 'OK' };
    fixture.service.answers['customer-profil'] = { status: 'ERROR' };
    // Clears the message of the refused save, so that the null checked below speaks for the second
    // attempt alone.
    model.snackBar.hide();
    await model.attempUpdate(context);
    expect(model.snackBar.message).toBeNull();
    expect(navigator.calls).toEqual([]);
  });

  // `readIsoDay()` finds no day in "17/04/1990", so `loadBirthDate()` keeps the text for display
  // and sending and leaves the picker's date unset. The picker then opens on the fixed clock's
  // day, and closing it without a choice does not touch the text.
  test('a stored birth date that is not "yyyy-MM-dd" is shown and sent unchanged, and the picker opens on today', async () => {
    const model = await editing({ tanggal_lahir: '17/04/1990' });
    expect(model.birthDateText).toBe('17/04/1990');
    await model.selectDate(context);
    expect(picker.requests[0].initial).toEqual(NOW);
    await model.attempUpdate(context);
    expect(saves()[0].tanggal_lahir).toBe('17/04/1990');
  });

  // No phone number is stored, so the row shows `<notSet>` while the change screen receives the
  // empty text. `openContactChange()` reads the store again instead of reusing the shown text.
  test('the change buttons pass the stored value, never the notSet text', async () => {
    const model = await editing({ email: 'budi@contoh.id' });
    expect([model.shownEmail, model.shownTelp]).toEqual(['budi@contoh.id', '<notSet>']);
    model.openContactChange('EmailUpdateView');
    model.openContactChange('PhoneUpdateView');
    expect(navigator.calls).toEqual([
      { op: 'openContactChange', route: 'EmailUpdateView', value: 'budi@contoh.id' },
      { op: 'openContactChange', route: 'PhoneUpdateView', value: '' },
    ]);
  });
});

describe('the birth-date picker', () => {
  let model: ProfileFormModel;
  beforeEach(async () => {
    model = await editing({ tanggal_lahir: '1990-04-17' });
  });

  // No next answer is given to the picker, which stands for a cancel. Months count from 0 in these
  // dates: 3 is April and 7 is August.
  test('runs from 1 August 1950 to now and opens on the stored day; a cancel changes nothing', async () => {
    await model.selectDate(context);
    expect(picker.requests[0]).toEqual({ initial: new Date(1990, 3, 17), first: FIRST_BIRTH_DATE, last: NOW });
    expect(FIRST_BIRTH_DATE).toEqual(new Date(1950, 7, 1));
    expect(model.birthDateToSend).toBe('1990-04-17');
  });

  test('a picked day is sent as its local "yyyy-MM-dd" and shown with the month\'s name', async () => {
    // Half past midnight is chosen to catch a conversion to UTC: in a zone seven hours ahead this
    // moment is still 4 January there, and the form would send "1988-01-04".
    picker.next = new Date(1988, 0, 5, 0, 30);
    await model.selectDate(context);
    expect(model.birthDateToSend).toBe('1988-01-05');
    expect(model.birthDateText).toBe('05 <january> 1988');
  });
});

// One zone lies ahead of UTC and one behind, so a UTC conversion would slip in both directions:
// 00:05 in Jakarta is 31 May, 17:05 UTC, and 23:55 in New York is 2 June, 03:55 UTC. The expected
// day is 1 June in each case.
describe.each(['Asia/Jakarta', 'America/New_York'])('a picked day under %s', (zone) => {
  const previous = process.env.TZ;
  beforeAll(() => {
    // Set in a hook, not in the describe body: the bodies for both zones run while the tests are
    // collected, so the second zone would otherwise replace the first before any test had run.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previous;
  });

  test.each([
    [0, 5],
    [23, 55],
  ])('keeps its own date when picked at %d:%d local time', async (hour, minute) => {
    const model = await editing();
    picker.next = new Date(2000, 5, 1, hour, minute);
    await model.selectDate(context);
    expect(model.birthDateToSend).toBe('2000-06-01');
  });
});

describe('the hobby sheet', () => {
  async function sheet(list: string[], answers = {}): Promise<BottomSheetHobbyViewModel> {
    await setUp({ stored: { base_host_api: ENV_BASE, basic: 'c3RvcmVk' } });
    // Must follow `setUp()`, which replaces the whole answers object and would discard anything
    // set earlier.
    Object.assign(fixture.service.answers, answers);
    const model = new BottomSheetHobbyViewModel();
    await model.init(list);
    return model;
  }

  // The sheet works on the very array it is given, which the last check pins by identity. Tapping
  // the unchosen second chip adds and then removes its id, leaving ["1", "3"]. Tapping the chosen
  // first chip removes "1" to give ["3"], then appends it to give ["3", "1"], the order in which
  // the hobbies are later sent.
  test('edits the caller\'s own list: a chip tapped twice, a chosen one moving to the end', async () => {
    const list = ['1', '3'];
    const model = await sheet(list);
    expect(model.hobbyItems.map((item) => item.status)).toEqual([true, false, true]);
    const [first, second] = model.hobbyItems;
    model.addRemoveSelectedHobby(second);
    model.addRemoveSelectedHobby(second);
    expect(list).toEqual(['1', '3']);
    model.addRemoveSelectedHobby(first);
    model.addRemoveSelectedHobby(first);
    expect(list).toEqual(['3', '1']);
    expect(model.selectedHobbyIds).toBe(list);
  });

  // An id that the sheet cannot match to a loaded hobby must survive, or a failed request would
  // silently drop the customer's choice from the form.
  test('a failed list leaves the sheet empty and the caller\'s list as it was', async () => {
    const list = ['9'];
    const model = await sheet(list, { 'list-hobby': { http: { status: 500, body: 'x' } } });
    expect(model.hobbyItems).toEqual([]);
    expect(list).toEqual(['9']);
    expect(model.busy).toBe(false);
  });
});
