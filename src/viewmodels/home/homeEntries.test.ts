/*
 * Checks which home entries show for a given state and moment. The table's cases lay a partial
 * state over an empty one, call homeEntries at a fixed noon and look at a single entry, so a case
 * sets just the members that matter to its entry. The first test instead compares the whole list
 * of shown entries.
 */
import { BannerEventElement } from '@lajurin/api';

import { BerandaFlashSaleModel } from '../../model/BerandaFlashSaleModel';
import { PesanUlangModel } from '../../model/PesanUlangModel';
import { RevealModel } from '../../model/reveal/RevealModel';
import { annivEndOf, annivStartOf } from './annivWindow';
import { homeEntries } from './homeEntries';

/**
 * Taken from the function's own parameter, so a member added to that type fails type checking in
 * `empty` until it gets a value here.
 */
type State = Parameters<typeof homeEntries>[0];

/**
 * Must hold the hiding value for each conditional entry, as the cases change only a few members.
 */
const empty: State = {
  totalDonasi: null,
  revealFlag: false,
  revealModel: null,
  annivStart: null,
  annivEnd: null,
  listBannerAnniv: [],
  berandaFlashSaleModel: null,
  listOlehOleh: [],
  logged: false,
  pesanUlangModel: null,
  listFaq: null,
};

/**
 * Months count from 0, so 7 is August: inside the window below, but past one that ends on 10
 * August at 10:10.
 */
const now = new Date(2025, 7, 18, 12, 0);
const window = { annivStart: annivStartOf('17-08-2025'), annivEnd: annivEndOf('20-08-2025') };
const anniv = [new BannerEventElement({ image: 'a.png', kode: 'ANNIV10', actionUrl: 'x' })];
/**
 * An empty order list still counts as results, because the rule tests `results` for null and not
 * its length.
 */
const repeatOrders = PesanUlangModel.fromJson({ status: 'OK', results: { pesan_ulang: [] } });

test('with nothing loaded only the fixed entries show', () => {
  // Object.entries follows the key order of the returned object, so this expectation also depends
  // on the order in which homeEntries writes its keys.
  expect(Object.entries(homeEntries(empty, now)).filter(([, shown]) => shown).map(([entry]) => entry)).toEqual([
    'greeting',
    'bannerCarousel',
    'totalsCard',
    'bookingCard',
    'bookingGuide',
    'closingLogo',
  ]);
});

test.each<[string, Partial<State>, keyof ReturnType<typeof homeEntries>, boolean]>([
  ['a donation total of 0', { totalDonasi: 0 }, 'donationCard', true],
  ['a recap flag with an "OK" recap', { revealFlag: true, revealModel: RevealModel.fromJson({ status: 'OK' }) }, 'recapBanner', true],
  ['a recap flag with a failed recap', { revealFlag: true, revealModel: RevealModel.fromJson({ status: 'Failed x' }) }, 'recapBanner', false],
  ['an "OK" recap without the flag', { revealModel: RevealModel.fromJson({ status: 'OK' }) }, 'recapBanner', false],
  ['anniversary banners inside the window', { ...window, listBannerAnniv: anniv }, 'annivCarousel', true],
  ['inside the window without banners', { ...window }, 'annivCarousel', false],
  ['banners with a window that has ended', { annivStart: annivStartOf('01-08-2025'), annivEnd: annivEndOf('10-08-2025'), listBannerAnniv: anniv }, 'annivCarousel', false],
  ['banners with an incomplete window', { annivStart: window.annivStart, listBannerAnniv: anniv }, 'annivCarousel', false],
  ['a flash sale with results', { berandaFlashSaleModel: BerandaFlashSaleModel.fromJson({ status: 'OK', results: {} }) }, 'flashSale', true],
  ['a flash sale without results', { berandaFlashSaleModel: BerandaFlashSaleModel.fromJson({ status: 'OK' }) }, 'flashSale', false],
  ['repeat orders for a signed-in customer', { logged: true, pesanUlangModel: repeatOrders }, 'repeatOrder', true],
  ['repeat orders while signed out', { logged: false, pesanUlangModel: repeatOrders }, 'repeatOrder', false],
  ['an empty FAQ list', { listFaq: [] }, 'faq', false],
])('%s: %s shows %p', (_case, change, entry, shown) => {
  expect(homeEntries({ ...empty, ...change }, now)[entry]).toBe(shown);
});
