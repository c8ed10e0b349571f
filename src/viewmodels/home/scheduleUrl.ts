import type { SelectedPoint } from '../../model/SelectedPoint';
import { webOrigin } from '../../utils/webOrigin';

/** What the schedule page is opened with. */
export interface ScheduleSearch {
  /** The schedule web base, with its closing "/". */
  reservasiWebview: string;
  /** "en/" for an English interface, else empty. */
  lang: string;
  asal: SelectedPoint;
  tujuan: SelectedPoint;
  /** "yyyy-MM-dd". */
  dateGo: string;
  /** Sent only on a round trip; a one-way search sends the key with an empty value. */
  dateReturn: string;
  roundTrip: boolean;
  token: string;
}

/**
 * One query value. Ids, types, dates and tokens of the usual forms come out as they are; a
 * value holding "&", "=", "#", a blank or the like is percent-encoded, so no value can add a
 * query key or change another one.
 */
const value = (text: string | null): string => encodeURIComponent(text ?? '');

/**
 * The schedule page's address for a search, its query keys in the order the page expects; null
 * when the schedule base is no web address (an environment without `reservasi_webview`), so the
 * search, with the customer's token, never goes to a relative or foreign-scheme address.
 */
export function scheduleUrl({ reservasiWebview, lang, asal, tujuan, dateGo, dateReturn, roundTrip, token }: ScheduleSearch): string | null {
  if (webOrigin(reservasiWebview) === null) return null;
  return (
    `${reservasiWebview}${lang}app/schedule?from_id=${value(asal.id)}` +
    `&to_id=${value(tujuan.id)}` +
    `&from_type=${value(asal.tipe)}&to_type=${value(tujuan.tipe)}` +
    `&group_by=operator-jurusan&date_go=${value(dateGo)}` +
    `&date_return=${roundTrip ? value(dateReturn) : ''}` +
    `&auth=${value(token)}&platform=APP-ANDROID`
  );
}
