/*
 * Checks the formatted amounts of the promo-saving page and its two sets of measures. The screen
 * cases pass the result of `checkAspectRatio` into `promoSavingLayout`, so they cover both
 * functions together.
 */
import { checkAspectRatio } from '../../../../animation/checkAspectRatio';
import { DetailDiskon, FifthPage } from '../../../../model/reveal/RevealModel';
import { promoSavingLayout, promoSavingTexts } from './promoSavingRows';

/**
 * A null `detail` leaves out the whole nested object, a different path from a detail whose amounts
 * are null; both have to end in zeros.
 */
const fifth = (total: number | null, detail: { point: number | null; diskon: number | null; voucher: number | null } | null) =>
  new FifthPage({ total_diskon: total, detail_diskon: detail === null ? null : new DetailDiskon(detail) });

test.each([
  ['the sandbox saving', fifth(385000, { point: 12000, diskon: 273000, voucher: 100000 }), 'Rp 385.000', ['12.000', 'Rp 273.000', 'Rp 100.000']],
  ['an empty voucher counts as 0', fifth(26500, { point: 1500, diskon: 25000, voucher: null }), 'Rp 26.500', ['1.500', 'Rp 25.000', 'Rp 0']],
  ['a saving of 0', fifth(0, { point: 0, diskon: 0, voucher: 0 }), 'Rp 0', ['0', 'Rp 0', 'Rp 0']],
  ['no detail and no total', fifth(null, null), 'Rp 0', ['0', 'Rp 0', 'Rp 0']],
  ['no page object at all', null, 'Rp 0', ['0', 'Rp 0', 'Rp 0']],
])('%s', (_name, page, saving, values) => {
  const texts = promoSavingTexts(page);
  expect(texts.saving).toBe(saving);
  expect(texts.rows.map((row) => row.title)).toEqual(['Point', 'Diskon', 'Voucher']);
  expect(texts.rows.map((row) => row.value)).toEqual(values);
});

test.each([
  [1080, 1920, { boxRatio: 9 / 16, pigAreaHeight: 350, textBottom: 20 }],
  [1080, 2400, { boxRatio: 9 / 17, pigAreaHeight: 500, textBottom: 35 }],
])('a %i × %i screen', (width, height, layout) => {
  // 1920 / 1080 is about 1.78 and gives the compact measures; 2400 / 1080 is about 2.22 and gives
  // the others.
  expect(promoSavingLayout(checkAspectRatio(height / width))).toEqual(layout);
});
