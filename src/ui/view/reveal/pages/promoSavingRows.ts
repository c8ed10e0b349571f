import type { FifthPage } from '../../../../model/reveal/RevealModel';
import { CurrencyFormatterService } from '../../../../services/CurrencyFormatterService';

export interface DetailRow {
  title: string;
  value: string;
}

/** The saving and its three detail rows; an amount the document lacks counts as 0. */
export function promoSavingTexts(page: FifthPage | null, formatter = new CurrencyFormatterService()) {
  const detail = page?.detail_diskon ?? null;
  const rows: DetailRow[] = [
    { title: 'Point', value: formatter.formatToDecimal(detail?.point ?? 0) },
    { title: 'Diskon', value: formatter.formatToRupiah(detail?.diskon ?? 0) },
    { title: 'Voucher', value: formatter.formatToRupiah(detail?.voucher ?? 0) },
  ];
  return { saving: formatter.formatToRupiah(page?.total_diskon ?? 0), rows };
}

/** The page's measures in the compact (16:9) layout and otherwise. */
export function promoSavingLayout(compact: boolean) {
  return compact
    ? { boxRatio: 9 / 16, pigAreaHeight: 350, textBottom: 20 }
    : { boxRatio: 9 / 17, pigAreaHeight: 500, textBottom: 35 };
}
