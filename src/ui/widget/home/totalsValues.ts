import type { TotalHomeModel } from '../../../model/TotalHomeModel';
import type { CurrencyFormatterService } from '../../../services/CurrencyFormatterService';

/** The three value texts of the totals card; null while the totals have not arrived. */
export interface TotalsValues {
  /** Missions never show a number: the card shows the "soon" text instead. */
  missionSoon: boolean;
  voucher: string | null;
  points: string | null;
}

export function totalsValues(model: TotalHomeModel | null, formatter: CurrencyFormatterService): TotalsValues {
  if (model === null) return { missionSoon: false, voucher: null, points: null };
  const results = model.results;
  return {
    missionSoon: true,
    voucher: `${results?.total_voucher ?? 0} Voucher`,
    points: formatter.formatToDecimal(results?.total_point ?? 0),
  };
}
