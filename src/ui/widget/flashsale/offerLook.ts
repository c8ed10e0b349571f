import { colors } from '../../../const/theme';
import type { ListCard } from '../../../model/BerandaFlashSaleModel';

/** How an offer's price is paid: rupiah, points with their number, or points without one. */
export type PriceKind = 'uang' | 'point' | 'pointIconOnly';

export function priceKind(tipeHarga: string | null): PriceKind {
  const kind = (tipeHarga ?? '').toLowerCase();
  if (kind === 'uang') return 'uang';
  return kind === 'point' ? 'point' : 'pointIconOnly';
}

/** The card's dark colour: grey for an offer still to come (`flag_status` 0), black otherwise. */
export const darkColour = (offer: Pick<ListCard, 'flag_status'>): string => (offer.flag_status === 0 ? colors.greycolor : colors.blackcolor);

/** The bundle badge's number; a single voucher, or an unknown count, shows none. */
export function bundleBadge(voucherBundle: number | null): string | null {
  return voucherBundle === null || voucherBundle === 1 ? null : String(voucherBundle);
}
