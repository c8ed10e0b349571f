/*
 * Pins down how a request is framed before it is sent: query encoding, URL building, header order
 * and the choice of authorization value. The URL and header builders are called with plain values
 * and compared with exact texts or arrays, so a change in order or letter case fails. The
 * authorization cases first go through `configureApi`, because the built-in Basic value comes from
 * that shared configuration.
 */
import { configureApi } from './apiConfig';
import { bearerAuth, builtInBasicAuth, customerOrGuestAuth, storedBasicAuth } from './authorization';
import { FunctionDataConst } from './FunctionDataConst';
import { apiUrl, encodeQueryComponent, frameHeaders, InvalidUriError, rootApiUrl } from './requestFrame';
import { testDeviceInfo } from '../testing/fakes';

describe('query values', () => {
  // A space must become %20, not "+", and `encodeURIComponent` leaves !'()* alone, so the encoder
  // replaces those itself: "!" has code 0x21 and becomes %21. A character beyond ASCII gives one
  // %XX per UTF-8 byte, hence two for "é".
  test.each([
    ['Bandung', 'Bandung'],
    ['', ''],
    ['Jl. Dago 1', 'Jl.%20Dago%201'],
    ['a&b=c#d+e%f', 'a%26b%3Dc%23d%2Be%25f'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~', '-._~'],
    ['Gembira Loka é', 'Gembira%20Loka%20%C3%A9'],
  ])('%j is sent as %j', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });

  test('every encoded value decodes back to itself', () => {
    const value = 'Pool "Dago" & Co. 100% / ?#[]@ 東';
    expect(decodeURIComponent(encodeQueryComponent(value))).toBe(value);
  });
});

describe('URLs', () => {
  test('base address, "lajurin/", the path and the query fields in the given order', () => {
    expect(
      apiUrl('https://api.lajurin.example/api/', 'search-point-tujuan-v2', [
        ['text', 'a b'],
        ['asal_id', '12'],
        ['asal_tipe', 'kota'],
      ]),
    ).toBe('https://api.lajurin.example/api/lajurin/search-point-tujuan-v2?text=a%20b&asal_id=12&asal_tipe=kota');
  });

  // The caller's base must end in "/": without it, "/api" and "lajurin/" run together as
  // "/apilajurin/".
  test('the path is joined as text, without adding a "/"', () => {
    expect(apiUrl('https://api.lajurin.example/api', 'list-banner')).toBe('https://api.lajurin.example/apilajurin/list-banner');
    expect(rootApiUrl('https://api.lajurin.example/api/', 'donasi/summary')).toBe('https://api.lajurin.example/api/donasi/summary');
  });

  test.each(['', 'api/', 'https:///api/', 'https://api lajurin/', 'javascript://x/', 'file://host/api/', 'ftp://api.lajurin.example/'])(
    'the base %j does not make a request address',
    (base) => {
      expect(() => apiUrl(base, 'list-banner')).toThrow(InvalidUriError);
    },
  );

  test('http and https bases in any letter case are accepted', () => {
    expect(apiUrl('HTTP://127.0.0.1:8787/api/', 'x')).toBe('HTTP://127.0.0.1:8787/api/lajurin/x');
    expect(apiUrl('https://api.lajurin.example/api/', 'x')).toBe('https://api.lajurin.example/api/lajurin/x');
  });
});

describe('headers', () => {
  const device = { phoneType: 'samsung samsung SM-A546E', os: 'SDK(33) Android 13', version: '2.1.0' };

  test('authorization, then the three device headers', () => {
    expect(frameHeaders(['Authorization', 'Bearer t'], device)).toEqual([
      ['Authorization', 'Bearer t'],
      ['x-versi-app', 'v.2.1.0'],
      ['x-hp-tipe', 'samsung samsung SM-A546E'],
      ['x-hp-os', 'SDK(33) Android 13'],
    ]);
  });

  test('"Accept" goes right after the authorization header where it is asked for', () => {
    expect(frameHeaders(['Authorization', 'Bearer t'], device, true).map(([name]) => name)).toEqual([
      'Authorization',
      'Accept',
      'x-versi-app',
      'x-hp-tipe',
      'x-hp-os',
    ]);
  });
});

describe('authorization modes', () => {
  // Runs before each case so that `builtIn` below matches the configured credential; change the
  // two together.
  beforeEach(() => {
    configureApi({ apiBasicCredential: { username: 'lajurin-api', password: 'sandbox-api' }, deviceInfo: testDeviceInfo() });
  });
  const builtIn = 'Basic bGFqdXJpbi1hcGk6c2FuZGJveC1hcGk=';

  test('the stored Basic value is sent as stored, an empty one as "Basic " alone', () => {
    expect(storedBasicAuth('c3RvcmVk')).toEqual(['Authorization', 'Basic c3RvcmVk']);
    expect(storedBasicAuth('')).toEqual(['Authorization', 'Basic ']);
  });

  test('bearer, with the header name each area writes', () => {
    expect(bearerAuth('t')).toEqual(['Authorization', 'Bearer t']);
    expect(bearerAuth('', 'authorization')).toEqual(['authorization', 'Bearer ']);
  });

  // The sign-in flag alone decides: signed in with an empty token still sends "Bearer ", and a
  // token held by a guest is ignored.
  test.each([
    [true, 'tok', 'Bearer tok'],
    [true, '', 'Bearer '],
    [false, 'tok', builtIn],
    [false, '', builtIn],
  ])('signed in %s with token %j sends %j', (logged, token, value) => {
    expect(customerOrGuestAuth(logged, token, new FunctionDataConst())).toEqual(['authorization', value]);
  });

  test('the built-in value whatever the sign-in state', () => {
    expect(builtInBasicAuth(new FunctionDataConst())).toEqual(['authorization', builtIn]);
  });
});
