/*
 * Decides which sections the home page shows. The ordered name list is the source of the entry
 * type, and homeEntries turns a model state and a moment into one boolean per name. The caller
 * passes the moment in, so the result follows from the arguments alone.
 */
import type { ReservasiViewModel } from '../ReservasiViewModel';
import { isInAnnivWindow } from './annivWindow';

/** The home page's entries, top to bottom. */
export const homeEntryOrder = [
  'greeting',
  'bannerCarousel',
  'totalsCard',
  'donationCard',
  'recapBanner',
  'bookingCard',
  'annivCarousel',
  'flashSale',
  'souvenirs',
  'bookingGuide',
  'repeatOrder',
  'faq',
  'closingLogo',
] as const;

/**
 * A name added to the list fails type checking in homeEntries until it gets a rule there.
 */
export type HomeEntry = (typeof homeEntryOrder)[number];

type HomeState = Pick<
  ReservasiViewModel,
  | 'totalDonasi'
  | 'revealFlag'
  | 'revealModel'
  | 'annivStart'
  | 'annivEnd'
  | 'listBannerAnniv'
  | 'berandaFlashSaleModel'
  | 'listOlehOleh'
  | 'logged'
  | 'pesanUlangModel'
  | 'listFaq'
>;

/** Whether each entry shows for the model's state at `now`; read at each build of the page. */
export function homeEntries(model: HomeState, now: Date): Record<HomeEntry, boolean> {
  // Donations are tested against null, so a total of 0 still shows the card, while empty banner,
  // souvenir and FAQ lists hide theirs.
  return {
    greeting: true,
    bannerCarousel: true,
    totalsCard: true,
    donationCard: model.totalDonasi !== null,
    recapBanner: model.revealFlag && model.revealModel !== null && model.revealModel.status === 'OK',
    bookingCard: true,
    annivCarousel: isInAnnivWindow(now, model.annivStart, model.annivEnd) && model.listBannerAnniv.length > 0,
    flashSale: model.berandaFlashSaleModel !== null && model.berandaFlashSaleModel.results !== null,
    souvenirs: model.listOlehOleh.length > 0,
    bookingGuide: true,
    repeatOrder: model.logged && model.pesanUlangModel !== null && model.pesanUlangModel.results !== null,
    faq: model.listFaq !== null && model.listFaq.length > 0,
    closingLogo: true,
  };
}
