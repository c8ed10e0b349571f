/*
 * Checks the texts of the totals card before the totals arrive, with full totals, and with results
 * or counts absent, where the texts fall back to 0.
 */
import { TotalHomeModel, totalHomeModelFromJson } from '../../../model/TotalHomeModel';
import { CurrencyFormatterService } from '../../../services/CurrencyFormatterService';
import { totalsValues } from './totalsValues';

const formatter = new CurrencyFormatterService();
/**
 * Passes each case through the model's JSON parser, so absent fields reach `totalsValues` the way
 * that parser leaves them.
 */
const model = (json: object) => totalHomeModelFromJson(JSON.stringify(json));

test.each([
  ['not arrived', null, { missionSoon: false, voucher: null, points: null }],
  ['the totals', model({ status: 'OK', results: { total_misi: 4, total_voucher: 12, total_point: 1250000 } }), { missionSoon: true, voucher: '12 Voucher', points: '1.250.000' }],
  ['no results', model({ status: 'Failed x' }), { missionSoon: true, voucher: '0 Voucher', points: '0' }],
  ['results without values', model({ status: 'OK', results: {} }), { missionSoon: true, voucher: '0 Voucher', points: '0' }],
] as [string, TotalHomeModel | null, object][])('%s', (_name, totals, expected) => {
  expect(totalsValues(totals, formatter)).toEqual(expected);
});
