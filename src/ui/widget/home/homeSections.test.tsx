/*
 * Checks sections of the home by rendering them over a model from the home test bed and pressing
 * their tiles and buttons by test id. Navigation is mocked, so a tap is judged by the route name
 * and parameters it hands over, and network pictures come from a fake. Most tests follow one path:
 * open a model, give it the data its section draws, render it inside the Indonesian texts, tap,
 * then compare links, stored flags or drawn text. The repeat-tap guard is state the tests share,
 * so it is reset before each test and again between taps that must both count.
 */
import { FaqRekomendasiModel, ListRekomendasi } from '@lajurin/api';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pesanUlangAnswer } from '../../../../sandbox/handlers/app/fixtures/homeFeed';
import { pesanUlangModelFromJson } from '../../../model/PesanUlangModel';
import { pushForResult, pushRoute } from '../../../navigation/results';
import { LocalizationProvider, LocalizationService } from '../../../services/LocalizationService';
import { openHomeTestBed } from '../../../viewmodels/home/testing/homeTestKit';
import { CurrencyFormatterService } from '../../../services/CurrencyFormatterService';
import { CommonCardPesanUlang } from './CommonCardPesanUlang';
import { CommonCardTotalHome } from './CommonCardTotalHome';
import { FaqSection } from './FaqSection';
import { HomePicturesInContext } from './homePictures';
import { resetRepeatTapGuard } from '../../../navigation/repeatTap';
import { OlehOlehWidget } from './OlehOlehWidget';
import { PageScrollController } from './PageScrollController';
import { pesanUlangMargins } from './pesanUlangMargins';
import { quietModelTests } from '../../../viewmodels/testing/quietModelTests';

// pushRoute answers true, while pushForResult gives undefined until a test supplies its own
// promise, as the souvenir test does to decide when the shop closes.
jest.mock('../../../navigation/results', () => ({ pushRoute: jest.fn(() => true), pushForResult: jest.fn() }));
// The fake is loaded inside the factory because jest hoists these calls above the imports, where
// an imported name would not be ready yet.
jest.mock('../../../platform/networkImage', () => jest.requireActual('../../../platform/networkImage/fake'));

quietModelTests();

const WEB = 'http://sandbox.test/web/';
/**
 * Filled in beforeAll because loading the texts is asynchronous. withTexts reads it when called,
 * so it has to be called inside a test and not while the describe blocks are being collected.
 */
let indonesian: LocalizationService;
beforeAll(async () => {
  indonesian = new LocalizationService('id');
  await indonesian.load();
});
// Without this, a tap at the end of one test could make the guard drop the first tap of the next.
beforeEach(() => resetRepeatTapGuard());
// Clears recorded calls but keeps implementations: pushRoute goes on answering true, and a count
// such as toHaveBeenCalledTimes(1) starts from zero in each test.
afterEach(() => jest.clearAllMocks());

/**
 * Opens a bed and its model with the web base address in place. `stored` is spread last, so a test
 * can add stored values or replace the address in storage. The bed is returned too, for tests that
 * look at its storage or launcher.
 */
async function homeModel(stored: Record<string, string | boolean> = {}) {
  const bed = await openHomeTestBed({ stored: { base_url_webview: WEB, ...stored } });
  const model = bed.model();
  model.baseUrlWebview = WEB;
  return { bed, model };
}

const withTexts = (node: React.ReactElement) => <LocalizationProvider service={indonesian}>{node}</LocalizationProvider>;
/** Lets the next tap count as a new one. */
const later = () => resetRepeatTapGuard();

describe('repeat orders', () => {
  // Indexes 1 and 3 share a row value because the gaps depend on the index alone: 0 and 2 are the
  // special cases, and a fourth card falls back to 10 on each side.
  test.each([
    [0, { marginLeft: 18, marginRight: 0 }],
    [1, { marginLeft: 10, marginRight: 10 }],
    [2, { marginLeft: 0, marginRight: 18 }],
    [3, { marginLeft: 10, marginRight: 10 }],
  ])('card %p has the gaps %p', (index, margins) => {
    expect(pesanUlangMargins(index)).toEqual(margins);
  });

  // Two ways to the same screen: the first answer carries no orders, the second carries the
  // fixture's orders under a failing status. The status stands after the spread, so it replaces
  // the fixture's own.
  test.each([
    ['an empty list', { status: 'OK', results: { pesan_ulang: [] } }],
    ['a status other than "OK"', { ...pesanUlangAnswer('x/'), status: 'Failed x' }],
  ])('%s shows the heading and no cards', async (_name, answer) => {
    const { model } = await homeModel();
    // The parser takes JSON text, so the answer is turned into a string first, as it would come
    // from the network.
    model.pesanUlangModel = pesanUlangModelFromJson(JSON.stringify(answer));
    render(withTexts(<CommonCardPesanUlang model={model} scroll={new PageScrollController()} />));
    expect(screen.getByText('Tiket Sebelumnya')).toBeTruthy();
    expect(screen.queryByTestId('repeat-order-0')).toBeNull();
  });

  test('"book again" slides the page up and fills the route; the departure date stays', async () => {
    const { model } = await homeModel();
    model.pesanUlangModel = pesanUlangModelFromJson(JSON.stringify(pesanUlangAnswer('http://sandbox.test/')));
    // Set before the tap, so the last expectation can tell a kept date from one that booking again
    // has overwritten.
    model.changeDate('2025-03-20');
    const scroll = new PageScrollController();
    // The spy watches this one controller and still calls the real method, so the same instance
    // has to be passed to the card.
    const toTop = jest.spyOn(scroll, 'scrollToTop');
    render(withTexts(<CommonCardPesanUlang model={model} scroll={scroll} />));
    expect(screen.getByText('Semarang ke Yogyakarta')).toBeTruthy();
    fireEvent.press(screen.getByTestId('repeat-order-1-book'));
    expect(toTop).toHaveBeenCalledTimes(1);
    // The chosen ends are kept as JSON text. When nothing was filled in, the empty fallback makes
    // JSON.parse throw, and the test fails there.
    expect(JSON.parse(model.valueAsal ?? '')).toEqual({ id: '12', tipe: 'kota', nama: 'Semarang' });
    expect(JSON.parse(model.valueTujuan ?? '')).toEqual({ id: '34', tipe: 'cabang', nama: 'Terminal Giwangan' });
    expect(model.dateGo).toBe('2025-03-20');
  });
});

describe('souvenirs', () => {
  // The second product has no id, price or shipping flag, so it exercises the fallbacks: a link
  // without product_id, a price of "Rp 0" and no free-shipping line.
  const products = [
    new ListRekomendasi({ id: 12, title: 'Lumpia', harga: 25000, hargaOngkir: 9000, flagGratisOngkir: 1 }),
    new ListRekomendasi({ title: 'Tanpa id' }),
  ];

  test('the first visit asks for the tutorial, every visit after the shop closed does not', async () => {
    const { model, bed } = await homeModel();
    // Holds the resolver of the latest pushForResult promise. Each push replaces it, so calling it
    // closes the most recently opened shop.
    let close: (value: undefined) => void = () => undefined;
    jest.mocked(pushForResult).mockImplementation(() => new Promise((resolve) => (close = resolve)));
    render(withTexts(<OlehOlehWidget list={products} model={model} />));
    // The link is built asynchronously before the route is pushed; the awaited act lets those
    // steps finish before the expectation reads the mock.
    await act(async () => fireEvent.press(screen.getByTestId('souvenir-0')));
    expect(pushForResult).toHaveBeenLastCalledWith('WebviewOlehOleh', { url: `${WEB}app/oleh-oleh?is_tutorial=true&product_id=12` });
    // The shop is still open here. The flag is written after its promise resolves, so nothing is
    // stored yet, and a missing flag counts as a request for the tutorial.
    expect(bed.storage.getBool('is_show_tutorial_oleh_oleh')).toBeNull();
    await act(async () => close(undefined));
    expect(bed.storage.getBool('is_show_tutorial_oleh_oleh')).toBe(false);
    // These shops are left open: the flag is already false from the first visit, so the links say
    // is_tutorial=false without another close.
    for (const button of ['souvenir-0-order', 'souvenir-0-cart']) {
      later();
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      expect(pushForResult).toHaveBeenLastCalledWith('WebviewOlehOleh', { url: `${WEB}app/oleh-oleh?is_tutorial=false&product_id=12` });
    }
    later();
    await act(async () => fireEvent.press(screen.getByTestId('souvenirs-see-all')));
    expect(pushForResult).toHaveBeenLastCalledWith('WebviewOlehOleh', { url: `${WEB}app/oleh-oleh?is_tutorial=false` });
    later();
    // A product without an id opens the same link as "see all", with no product_id parameter.
    await act(async () => fireEvent.press(screen.getByTestId('souvenir-1')));
    expect(pushForResult).toHaveBeenLastCalledWith('WebviewOlehOleh', { url: `${WEB}app/oleh-oleh?is_tutorial=false` });
  });

  test('prices in rupiah; free shipping only with its flag', async () => {
    const { model } = await homeModel();
    render(withTexts(<OlehOlehWidget list={products} model={model} />));
    expect(screen.getByText('Rp 25.000')).toBeTruthy();
    expect(screen.getByText('Rp 0')).toBeTruthy();
    // The matcher reads the texts inside the element joined together, hence no space between the
    // shipping price and the label.
    expect(screen.getByTestId('souvenir-0-free-shipping')).toHaveTextContent('Rp 9.000Gratis Ongkir');
    expect(screen.queryByTestId('souvenir-1-free-shipping')).toBeNull();
  });
});

// The token is set in both rows, so the missing auth parameter in the second shows that `logged`
// decides, not the presence of a token.
describe('vouchers', () => {
  test.each([
    [true, 'http://sandbox.test/voucher/?platform=APP-ANDROID&auth=tok-1'],
    [false, 'http://sandbox.test/voucher/?platform=APP-ANDROID'],
  ])('signed in %p, the voucher tap opens %s', async (logged, url) => {
    const { model } = await homeModel();
    model.urlVoucher = 'http://sandbox.test/voucher/';
    model.token = 'tok-1';
    model.logged = logged;
    render(withTexts(<CommonCardTotalHome model={model} formatter={new CurrencyFormatterService()} />));
    fireEvent.press(screen.getByTestId('totals-voucher-tap'));
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenLastCalledWith('WebSectionView', { url, title: '', showAppBar: false });
  });
});

describe('FAQ', () => {
  test('a question opens its place on the FAQ page, the button the page itself; an answer keeps two lines', async () => {
    const { model } = await homeModel();
    // The second question has no id, so its tap is expected to open the plain FAQ page, the same
    // address as the button.
    model.listFaq = [new FaqRekomendasiModel({ id: 7, question: 'Q?', answer: 'A.' }), new FaqRekomendasiModel({ question: 'No id' })];
    render(withTexts(<FaqSection model={model} />));
    await act(async () => fireEvent.press(screen.getByTestId('faq-0')));
    expect(pushRoute).toHaveBeenLastCalledWith('WebSectionView', { url: `${WEB}faq/?id=7`, title: '', showAppBar: false });
    later();
    await act(async () => fireEvent.press(screen.getByTestId('faq-view-all')));
    expect(pushRoute).toHaveBeenLastCalledWith('WebSectionView', { url: `${WEB}faq`, title: '', showAppBar: false });
    later();
    await act(async () => fireEvent.press(screen.getByTestId('faq-1')));
    expect(pushRoute).toHaveBeenLastCalledWith('WebSectionView', { url: `${WEB}faq`, title: '', showAppBar: false });
    // The matcher trims what it compares, so the answer's own text is checked for its line break.
    const answer = screen.getByText('A.');
    // The added line break gives a short answer its second line, and numberOfLines cuts a long one
    // at two.
    expect([answer.props.children, answer.props.numberOfLines]).toEqual(['A.\n', 2]);
  });

  test('the contact button opens the service chat outside the app, once however fast the second tap', async () => {
    const { model, bed } = await homeModel();
    model.whatsappLayanan = 'https://wa.me/6281100000000';
    render(withTexts(<FaqSection model={model} />));
    await act(async () => fireEvent.press(screen.getByTestId('faq-contact')));
    // No reset comes between the two taps, unlike in the other tests, so the second falls within
    // the guard. Comparing the whole list proves a single opening.
    await act(async () => fireEvent.press(screen.getByTestId('faq-contact')));
    expect(bed.launcher.opened).toEqual(['https://wa.me/6281100000000']);
  });
});

describe('pictures further down the home', () => {
  // Each section is a function, not a ready node, because its model is opened asynchronously and
  // must be made inside a test, after the setup hooks have run.
  const sections = {
    souvenirs: async () => {
      const { model } = await homeModel();
      const list = [new ListRekomendasi({ id: 1, title: 'Lumpia', image: 'http://sandbox.test/lumpia.png' })];
      return { node: <OlehOlehWidget list={list} model={model} />, picture: 'souvenir-0-image' };
    },
    'repeat orders': async () => {
      const { model } = await homeModel();
      model.pesanUlangModel = pesanUlangModelFromJson(JSON.stringify(pesanUlangAnswer('http://sandbox.test/')));
      return { node: <CommonCardPesanUlang model={model} scroll={new PageScrollController()} />, picture: 'repeat-order-0-logo' };
    },
  };

  test.each(Object.keys(sections) as (keyof typeof sections)[])("%s: the pictures wait until the home's first pictures are in", async (name) => {
    const { node, picture } = await sections[name]();
    // Both renders use the same node and differ only in the provider's value, so the pictures can
    // appear only through the context and not through new props.
    const page = (picturesIn: boolean) => withTexts(<HomePicturesInContext.Provider value={picturesIn}>{node}</HomePicturesInContext.Provider>);
    const view = render(page(false));
    expect(screen.queryByTestId(picture)).toBeNull();
    expect(screen.getByTestId(`${picture}-empty`)).toBeTruthy();
    view.rerender(page(true));
    expect(screen.getByTestId(picture)).toBeTruthy();
  });
});
