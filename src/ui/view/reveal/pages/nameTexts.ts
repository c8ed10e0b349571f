import type { FirstPage } from '../../../../model/reveal/RevealModel';
import { boxText } from './storyFields';

export const NAME_PARAGRAPH = 'Wahh gak kerasa ya, kamu udah jalan-jalan bareng Lajurin dari';

export interface NameTexts {
  /** Null: no first-name box. */
  firstName: string | null;
  /** Null: the last-name box is left out, its gaps stay. */
  lastName: string | null;
  /** Null: the paragraph ends at its fixed text. */
  since: string | null;
}

/** What the Name page shows of its page object; an absent object counts as all fields absent. */
export function nameTexts(page: FirstPage | null): NameTexts {
  return {
    firstName: boxText(page?.nama_customer?.first_name),
    lastName: boxText(page?.nama_customer?.last_name),
    since: boxText(page?.reservasi_pertama),
  };
}
