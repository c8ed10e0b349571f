/*
 * Checks the settings store against an in-memory platform store: typed reads, writes, the souvenir
 * list, clearing and opening. The service keeps its port and its in-memory mirror at module level,
 * so one `storage` object serves all tests and `openWith` gives each test a new store. Assertions
 * look at three places: what the getters answer from memory, what `prefs.data` holds as JSON, and
 * which lines the logger received.
 */
import { logger } from '@lajurin/api';

import { createFakePreferences, type FakePreferences } from '../platform/preferences/fake';
import { SPLASH_PICTURE_MAX_CHARS, StorageService } from './StorageService';
import { allStorageKeys, storageKeys, type BoolKey, type IntKey, type TextKey } from './storageKeys';

let prefs: FakePreferences;
let lines: string[];
let restoreSink: (line: string) => void;
const storage = new StorageService();

/**
 * Seeds are raw persisted JSON, so a text needs its inner quotes: '"Budi"'. `setPort` has to come
 * before `open`, since it drops the mirror and any earlier opening.
 */
async function openWith(seed: Record<string, string> = {}): Promise<void> {
  prefs = createFakePreferences(seed);
  StorageService.setPort(prefs);
  await StorageService.open();
}

beforeEach(async () => {
  await openWith();
  // Set up after the opening, so `lines` holds only what the test itself causes.
  lines = [];
  restoreSink = logger.setSink((line) => lines.push(line));
});

afterEach(() => {
  logger.setSink(restoreSink);
});

describe('typed reads', () => {
  // An absent key is a normal answer, unlike a value of the wrong type, which also gives null but
  // prints.
  it('gives null without a print for a key that was never written', () => {
    expect(storage.getString('token')).toBeNull();
    expect(storage.getBool('logged')).toBeNull();
    expect(storage.getInt('limit_version')).toBeNull();
    expect(storage.getStringList()).toBeNull();
    expect(lines).toEqual([]);
  });

  // Each seed decodes to something its getter refuses. 4.5 is a valid number but not an integer,
  // and Budi without quotes is not JSON, so it is kept as unreadable. `getStringList` prints under
  // the "[getString]" label.
  it.each([
    ['getBool on a text', { logged: '"yes"' }, () => storage.getBool('logged'), '[getBool] Error Occurred '],
    ['getString on a truth value', { nama: 'true' }, () => storage.getString('nama'), '[getString] Error Occurred '],
    ['getInt on a text', { current_version: '"42"' }, () => storage.getInt('current_version'), '[getInt] Error Occurred '],
    ['getInt on a fraction', { current_version: '4.5' }, () => storage.getInt('current_version'), '[getInt] Error Occurred '],
    ['getStringList on a text', { hobby: '"1"' }, () => storage.getStringList(), '[getString] Error Occurred '],
    ['getString on a value of unknown form', { nama: 'Budi' }, () => storage.getString('nama'), '[getString] Error Occurred '],
  ])('%s gives null and prints the failure', async (_case, seed, readIt, label) => {
    await openWith(seed);
    expect(readIt()).toBeNull();
    // The seed is opened with the sink in place, so a single line also shows that opening says
    // nothing about the odd value; the read does.
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(`${label}TypeError: `)).toBe(true);
  });

  it('reads back each type after the store is opened again', async () => {
    await storage.setString('nama', 'Budi');
    await storage.setBool('logged', true);
    await storage.setInt('limit_version', 42);
    await storage.setStringList(['3', '5']);

    // Setting the same store again throws the mirror away, so the reads below must come from the
    // persisted JSON.
    StorageService.setPort(prefs);
    await StorageService.open();

    expect(storage.getString('nama')).toBe('Budi');
    expect(storage.getBool('logged')).toBe(true);
    expect(storage.getInt('limit_version')).toBe(42);
    expect(storage.getStringList()).toEqual(['3', '5']);
  });

  it('keeps a text that looks like a truth value a text', async () => {
    await storage.setString('banner_status', 'true');
    expect(storage.getString('banner_status')).toBe('true');
    // The JSON quotes are what tell this text from the truth value true.
    expect(prefs.data.get('banner_status')).toBe('"true"');
  });

  // Reads are synchronous and cannot wait for an opening, so they fail; a write can wait, as a
  // later test shows.
  it('fails the reads, with a print, before the store is opened', () => {
    StorageService.setPort(createFakePreferences({ nama: '"Budi"' }));
    expect(storage.getString('nama')).toBeNull();
    expect(lines).toEqual(['[getString] Error Occurred Error: The settings store is not open yet']);
  });
});

describe('writes', () => {
  // The functions run inside the tests, after `beforeEach` has opened a new store. The third item
  // is the printed label, which for `setStringList` is "[setString]".
  const writers: [string, () => Promise<void>, string][] = [
    ['setString', () => storage.setString('nama', 'Budi'), '[setString]'],
    ['setBool', () => storage.setBool('logged', true), '[setBool]'],
    ['setInt', () => storage.setInt('current_version', 7), '[setInt]'],
    ['setStringList', () => storage.setStringList(['1']), '[setString]'],
  ];

  it('are visible at once and print their success once the platform took them', async () => {
    // Not awaited yet: the mirror changes before the first wait, whereas the success line follows
    // the platform write.
    const written = storage.setString('nama', 'Budi');
    expect(storage.getString('nama')).toBe('Budi');
    expect(lines).toEqual([]);
    await written;
    expect(prefs.data.get('nama')).toBe('"Budi"');
    expect(lines).toEqual(['[setString] Success SetString']);
  });

  it('keeps a splash picture up to 1 MiB and refuses a larger one, keeping the one it has', async () => {
    // 1 MiB is 1048576 bytes; in Base64 that is 349526 groups of four characters, 1398104 in all.
    // A text of exactly that length still fits.
    const fits = 'A'.repeat(SPLASH_PICTURE_MAX_CHARS);
    await storage.setString('resource_splash', fits);
    expect(prefs.data.get('resource_splash')).toBe(JSON.stringify(fits));
    // One more Base64 group exceeds the limit. The check comes before the mirror is touched, so
    // memory and device both keep the earlier picture.
    await storage.setString('resource_splash', `${fits}AAAA`);
    expect(storage.getString('resource_splash')).toBe(fits);
    expect(prefs.data.get('resource_splash')).toBe(JSON.stringify(fits));
    expect(lines.at(-1)).toMatch(/^\[setString\] Error Occurred RangeError: "resource_splash" takes at most 1398104 characters/);
  });

  it.each(writers)('%s prints its success text', async (_name, writeIt, label) => {
    await writeIt();
    expect(lines).toEqual([`${label} Success SetString`]);
  });

  it.each(writers)('%s returns normally and prints when the platform fails', async (_name, writeIt, label) => {
    prefs.failOn('write', new Error('disk full'));
    await expect(writeIt()).resolves.toBeUndefined();
    expect(lines).toEqual([`${label} Error Occurred Error: disk full`]);
  });

  it('refuses a number that is not an integer under an integer key', async () => {
    // Refused before `write` is reached, so neither the mirror nor the device sees 1.5.
    await storage.setInt('limit_version', 1.5);
    expect(prefs.data.has('limit_version')).toBe(false);
    expect(storage.getInt('limit_version')).toBeNull();
    expect(lines[0]).toBe('[setInt] Error Occurred TypeError: 1.5 is not an integer');
  });

  it('writes the hobby list under "hobby" only', async () => {
    await storage.setStringList(['2', '9']);
    expect(prefs.writes).toEqual(['hobby']);
    expect(prefs.data.get('hobby')).toBe('["2","9"]');
  });

  // With no mirror, `write` opens the store first and then repeats itself. The load therefore
  // cannot overwrite the new name, and "token" shows that the stored values were read as well.
  it('waits for the opening when written before the store was opened', async () => {
    prefs = createFakePreferences({ token: '"abc"' });
    StorageService.setPort(prefs);
    await storage.setString('nama', 'Budi');
    expect(storage.getString('nama')).toBe('Budi');
    expect(storage.getString('token')).toBe('abc');
  });
});

describe('souvenir id list', () => {
  it('stores integers as decimal texts in order and reads them back', async () => {
    await storage.saveListIntToStorage([3, 12]);
    expect(prefs.data.get('list_id_oleh_oleh')).toBe('["3","12"]');
    expect(storage.getListIntFromStorage()).toEqual([3, 12]);
  });

  // Items that are not decimal integers become 0 instead of being dropped, so length and order
  // stay. " 5" passes because the item is trimmed before the match; "1.5" and the empty item do
  // not match.
  it.each([
    ['["7","x","9"]', [7, 0, 9]],
    ['[]', []],
    ['["-4"," 5","1.5",""]', [-4, 5, 0, 0]],
  ])('reads the stored texts %s as %j', async (stored, expected) => {
    await openWith({ list_id_oleh_oleh: stored });
    expect(storage.getListIntFromStorage()).toEqual(expected);
  });

  it('gives an empty list when nothing is stored', () => {
    expect(storage.getListIntFromStorage()).toEqual([]);
  });

  // Unlike the other getters and setters, this pair does not catch: the caller gets the error and
  // nothing is printed.
  it('passes failures on', async () => {
    prefs.failOn('write', new Error('disk full'));
    await expect(storage.saveListIntToStorage([1])).rejects.toThrow('disk full');

    // Also replaces the store whose writes fail. The seed is a text, not a list, hence the
    // TypeError.
    await openWith({ list_id_oleh_oleh: '"12"' });
    expect(() => storage.getListIntFromStorage()).toThrow(TypeError);
    expect(lines).toEqual([]);
  });
});

describe('clearStorage', () => {
  // Fills every key of the table with a sample of its own type, plus one foreign key that clearing
  // must leave alone.
  const seedAll = (): Record<string, string> => {
    const seed: Record<string, string> = { 'other-library-key': '"kept"' };
    const sample = { T: '"x"', B: 'true', I: '1', L: '["1"]' } as const;
    for (const key of allStorageKeys) seed[key] = sample[storageKeys[key]];
    return seed;
  };

  it('empties every key of the table and nothing else', async () => {
    // A fixed count: adding or removing a key in the table means changing this number too.
    expect(allStorageKeys).toHaveLength(44);
    await openWith(seedAll());
    // Proves the seed reached memory, so the nulls below come from the clearing.
    expect(storage.getString('token')).toBe('x');

    await storage.clearStorage();

    // Keys are sorted by type because a getter of the wrong type would give null as well and hide
    // a value that was left behind.
    const textKeys = allStorageKeys.filter((key): key is TextKey => storageKeys[key] === 'T');
    const boolKeys = allStorageKeys.filter((key): key is BoolKey => storageKeys[key] === 'B');
    const intKeys = allStorageKeys.filter((key): key is IntKey => storageKeys[key] === 'I');
    expect(textKeys.map((key) => storage.getString(key)).filter((value) => value !== null)).toEqual([]);
    expect(boolKeys.map((key) => storage.getBool(key)).filter((value) => value !== null)).toEqual([]);
    expect(intKeys.map((key) => storage.getInt(key)).filter((value) => value !== null)).toEqual([]);
    expect(storage.getStringList()).toBeNull();
    expect(storage.getListIntFromStorage()).toEqual([]);
    expect([...prefs.data.keys()]).toEqual(['other-library-key']);
    // A single line also rules out type errors in the reads above, since those would have printed.
    expect(lines).toEqual(['[clearStorage] Success clear']);
  });

  it('prints the failure and returns normally', async () => {
    prefs.failOn('remove', new Error('locked'));
    await expect(storage.clearStorage()).resolves.toBeUndefined();
    expect(lines).toEqual(['[clearStorage] Error Occurred Error: locked']);
  });
});

describe('open', () => {
  // When reading all keys together fails, the service reads them one by one and leaves out the key
  // that fails alone, so one bad row does not cost the user every setting.
  it('reads a key that fails on its own as absent and every other key as stored', async () => {
    prefs = createFakePreferences({ nama: '"Budi"', token: '"tok-1"', resource_splash: '"iVBORw0KGgo="' });
    prefs.failReading('resource_splash', new Error('Row too big to fit into CursorWindow'));
    StorageService.setPort(prefs);
    await StorageService.open();
    expect(storage.getString('resource_splash')).toBeNull();
    expect(storage.getString('nama')).toBe('Budi');
    expect(storage.getString('token')).toBe('tok-1');
  });

  // The limit applies on opening too: a text four characters over it is left out of the mirror,
  // while the other keys load.
  it('reads a stored splash picture over 1 MiB as absent', async () => {
    await openWith({ resource_splash: JSON.stringify('A'.repeat(SPLASH_PICTURE_MAX_CHARS + 4)), nama: '"Budi"' });
    expect(storage.getString('resource_splash')).toBeNull();
    expect(storage.getString('nama')).toBe('Budi');
  });

  // With `readAll` failing, the key-by-key attempt fails for every key too, so the first failure
  // is thrown. The service then forgets the failed opening; otherwise the second `open` would
  // return the same rejected promise.
  it('passes a failure on and can be tried again', async () => {
    prefs = createFakePreferences({ nama: '"Budi"' });
    prefs.failOn('readAll', new Error('no store'));
    StorageService.setPort(prefs);
    await expect(StorageService.open()).rejects.toThrow('no store');

    prefs.failOn('readAll', null);
    await StorageService.open();
    expect(storage.getString('nama')).toBe('Budi');
  });
});
