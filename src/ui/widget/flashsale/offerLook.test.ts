/*
 * Tables for the small pure functions that decide how an offer card looks, including null and
 * out-of-range input.
 */
import { colors } from '../../../const/theme';
import { bundleBadge, darkColour, priceKind } from './offerLook';
import { soldBarLayout } from './soldBar';

// Zero still gets a badge; a count of 1 or null does not.
test.each([
  [1, null],
  [0, '0'],
  [2, '2'],
  [null, null],
])('voucher_bundle %p shows the badge %p', (bundle, badge) => {
  expect(bundleBadge(bundle)).toBe(badge);
});

test.each([
  ['uang', 'uang'],
  ['UaNg', 'uang'],
  ['POINT', 'point'],
  ['point', 'point'],
  ['voucher', 'pointIconOnly'],
  [null, 'pointIconOnly'],
] as const)('tipe_harga %p is paid as %p', (tipe, kind) => {
  expect(priceKind(tipe)).toBe(kind);
});

test.each([
  [0, colors.greycolor],
  [1, colors.blackcolor],
  [2, colors.blackcolor],
  [null, colors.blackcolor],
])('flag_status %p draws the card in %p', (flag, colour) => {
  expect(darkColour({ flag_status: flag })).toBe(colour);
});

// At width 200, half sold fills 100 and puts the icon at 100 - 10 = 90; a full bar puts it at 200
// - 17 = 183. 130 is clamped to 100 first.
test.each([
  ['half sold', 50, { fill: 100, iconLeft: 90 }],
  ['all sold', 100, { fill: 200, iconLeft: 183 }],
  ['none sold', 0, { fill: 0, iconLeft: -2 }],
  ['unknown', null, { fill: 0, iconLeft: -2 }],
  ['more than all', 130, { fill: 200, iconLeft: 183 }],
] as const)('sold bar, %s', (_name, total, layout) => {
  expect(soldBarLayout(200, total)).toEqual(layout);
});
