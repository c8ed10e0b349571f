/**
 * The referral code an app link carries in its query key `referral_kode`; the empty text when
 * there is no link (empty, or the text "null"), the link does not parse, or it has no such key.
 */
export function referralCodeOf(link: string | null | undefined): string {
  if (link === null || link === undefined || link === '' || link === 'null') return '';
  try {
    return new URL(link).searchParams.get('referral_kode') ?? '';
  } catch {
    return '';
  }
}
