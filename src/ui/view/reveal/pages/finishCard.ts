import type { Results } from '../../../../model/reveal/RevealModel';
import { CurrencyFormatterService } from '../../../../services/CurrencyFormatterService';
import { amountOf, textOf } from './storyFields';

/** A short amount: its value and its unit ("" below a thousand). */
export interface ShortAmount {
  value: string;
  unit: string;
}

export interface FinishCard {
  travellerType: string;
  travelBuddy: string;
  avatar: unknown;
  passenger: string;
  /** Up to three characters of the first word, then the second word ("" when there is none). */
  firstTrip: { head: string; tail: string };
  totalTrips: string;
  distance: string;
  cityCount: string;
  cities: string[];
  spent: ShortAmount;
  discount: ShortAmount;
  saved: ShortAmount;
  voucher: ShortAmount;
  cashback: ShortAmount;
}

/** "Januari 2024" gives Jan / 2024; a short first word or a single word never breaks it. */
export function splitFirstTrip(text: string): { head: string; tail: string } {
  const words = text.split(' ');
  return { head: (words[0] ?? '').slice(0, 3), tail: words[1] ?? '' };
}

/** The summary card's values; every absent value reads as its empty form or as 0. */
export function finishCard(results: Results | null, formatter = new CurrencyFormatterService()): FinishCard {
  const short = (amount: number | null | undefined): ShortAmount => {
    const [value, unit] = formatter.formatToShortArray(amountOf(amount));
    return { value, unit };
  };
  const name = results?.first_page?.nama_customer;
  const second = results?.second_page;
  const detail = results?.fifth_page?.detail_diskon;
  const pins = second?.pin_point ?? [];
  return {
    travellerType: textOf(results?.seventh_page?.tipe_traveler),
    travelBuddy: textOf(results?.third_page?.operator_favorit[0]?.operator_nama),
    avatar: results?.seventh_page?.icon ?? null,
    passenger: `${textOf(name?.first_name)} ${textOf(name?.last_name)}`,
    firstTrip: splitFirstTrip(textOf(results?.first_page?.reservasi_pertama)),
    totalTrips: formatter.formatToDecimal(amountOf(second?.total_reservasi)),
    distance: formatter.formatToDecimal(amountOf(second?.total_tempuh)),
    cityCount: formatter.formatToDecimal(pins.length),
    cities: pins.map((pin) => textOf(pin.nama_kota)).filter((city) => city !== ''),
    spent: short(results?.fourth_page?.total_pengeluaran),
    discount: short(detail?.diskon),
    saved: short(results?.fifth_page?.total_diskon),
    voucher: short(detail?.voucher),
    cashback: short(detail?.point),
  };
}
