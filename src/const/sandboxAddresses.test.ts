/*
 * Runs `onPageOrigin` on one fixed set of addresses and compares the result with the set expected
 * for a given sandbox origin and page. `referralHost` starts on a foreign origin, so it shows what
 * must stay put until the last test moves it to the sandbox's other loopback name.
 */
import { onPageOrigin, type ServiceAddresses } from './sandboxAddresses';

const built: ServiceAddresses = {
  apiBaseUrl: 'http://127.0.0.1:8787/api/',
  paymentBaseUrl: 'http://127.0.0.1:8787/payment',
  storeHost: 'http://127.0.0.1:8787/',
  referralHost: 'https://referral.lajurin.example/',
  mapStyleHost: 'http://127.0.0.1:8787/',
  firebase: { databaseURL: 'http://127.0.0.1:8787/sandbox/firebase-db' },
};

test('the sandbox addresses follow the page to its port; an address elsewhere stays', () => {
  expect(onPageOrigin(built, 'http://127.0.0.1:8787', 'http://127.0.0.1:43117')).toEqual({
    apiBaseUrl: 'http://127.0.0.1:43117/api/',
    paymentBaseUrl: 'http://127.0.0.1:43117/payment',
    storeHost: 'http://127.0.0.1:43117/',
    referralHost: 'https://referral.lajurin.example/',
    mapStyleHost: 'http://127.0.0.1:43117/',
    firebase: { databaseURL: 'http://127.0.0.1:43117/sandbox/firebase-db' },
  });
});

test.each([
  ['no page (the Android build)', 'http://127.0.0.1:8787', undefined],
  ['a longer origin that only begins like the sandbox', 'http://127.0.0.1:878', 'http://127.0.0.1:43117'],
])('nothing changes with %s', (_, sandboxOrigin, page) => {
  expect(onPageOrigin(built, sandboxOrigin, page)).toEqual(built);
});

test('an address at the sandbox under its other host name follows the page to its port, under that name', () => {
  const referral = { ...built, referralHost: 'http://localhost:8787/' };
  expect(onPageOrigin(referral, 'http://127.0.0.1:8787', 'http://127.0.0.1:43117').referralHost).toBe('http://localhost:43117/');
  // "app.example" has no other loopback name, so no localhost pair is added and this address
  // stays.
  expect(onPageOrigin(referral, 'http://127.0.0.1:8787', 'https://app.example').referralHost).toBe('http://localhost:8787/');
});
