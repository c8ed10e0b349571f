import { dataMenuRevisi, isMenuRowVisible } from './dataMenuRevisi';

/**
 * The angle brackets prove that a text went through `translate`; a key copied over unchanged would
 * lack them.
 */
const keys = { translate: (key: string) => `<${key}>` };

test('ten rows in order, translated at each call, headers with an empty icon path', () => {
  const rows = dataMenuRevisi(keys);
  expect(rows.map((row) => [row.title, row.tipe, row.action, row.access])).toEqual([
    ['<helpInformation>', '', '', 'all'],
    ['<supportCustomer>', 'function', 'rate', 'all'],
    ['<paymentMethods>', 'webview', 'caraBayar', 'all'],
    ['<userPrivacy>', 'webview', 'privacy', 'all'],
    ['<feedback>', '', '', 'all'],
    ['<rateAppNew>', 'function', 'rate', 'all'],
    ['<reportBug>', 'navigate', 'report', 'all'],
    ['<security>', '', '', 'logged'],
    ['<logoutAccount>', 'function', 'logout', 'logged'],
    ['<deleteAccount>', 'function', 'hapus', 'logged'],
  ]);
  // The three headers have an empty description key, which must skip the translator; otherwise
  // "<>" would appear here.
  expect(rows.filter((row) => row.imgPath === '').map((row) => row.desc)).toEqual(['', '', '']);
  expect(rows[1].desc).toBe('<supportCustomerDesc>');
  expect(dataMenuRevisi({ translate: (key) => key.toUpperCase() })[3].title).toBe('USERPRIVACY');
  // Each call builds a new array, so a caller that changes its list leaves later calls unaffected.
  expect(dataMenuRevisi(keys)).not.toBe(rows);
});

test('without translations every text is empty', () => {
  expect(dataMenuRevisi(null).every((row) => row.title === '' && row.desc === '')).toBe(true);
});

test('a guest sees rows 0 to 6, a signed-in customer all ten', () => {
  const rows = dataMenuRevisi(keys);
  // Collects the indexes of the visible rows, which shows that a guest loses the security header
  // together with its two rows, 7 to 9.
  const visible = (signedIn: boolean) => rows.flatMap((row, index) => (isMenuRowVisible(row, signedIn) ? [index] : []));
  expect(visible(false)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  expect(visible(true)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
});
