import type { Month, SixthPage } from '../../../../model/reveal/RevealModel';
import { CurrencyFormatterService } from '../../../../services/CurrencyFormatterService';
import { amountOf, textOf } from './storyFields';

/** One cell of the month grid: the logo tile, a month with trips, or a month without. */
export type MonthCell =
  | { kind: 'logo' }
  | { kind: 'trips'; month: string; points: string }
  | { kind: 'none'; month: string };

/** A month without a name is the logo tile; status 1 is a month with trips ("+0" without points). */
export function monthCell(month: Month, formatter: CurrencyFormatterService): MonthCell {
  const name = textOf(month.month);
  if (name === '') return { kind: 'logo' };
  if (month.status === 1) return { kind: 'trips', month: name, points: `+${formatter.formatToDecimal(amountOf(month.point))}` };
  return { kind: 'none', month: name };
}

export interface MonthlyTexts {
  /** "+" and the year's points in grouped digits. */
  totalPoints: string;
  cells: MonthCell[];
}

export function monthlyTexts(page: SixthPage | null, formatter = new CurrencyFormatterService()): MonthlyTexts {
  return {
    totalPoints: `+${formatter.formatToDecimal(amountOf(page?.total_point))}`,
    cells: (page?.months ?? []).map((month) => monthCell(month, formatter)),
  };
}
