/*
 * Drives HistoryViewModel against the home sandbox client, with its service and navigation ports
 * replaced. Settings are seeded before a model loads, because the load reads sign-in state, token
 * and addresses from the store. Requests pile up in one client and opened addresses in one array,
 * so the tests check what was asked as well as what the model holds. The detail page tests run on
 * fake timers, since opening waits on a timeout.
 */
import { Reservasi } from '@lajurin/api';

import { type HomeSandboxClient, openHomeTestBed, signedInSettings } from '../home/testing/homeTestKit';
import { HistoryViewModel } from './HistoryViewModel';
import { quietModelTests } from '../testing/quietModelTests';

quietModelTests();

const failedPage = { status: 500, body: 'not json' };

async function bed(stored: Record<string, string | boolean> = signedInSettings) {
  // `stored` is spread last, so a test's own value wins; `bed({})` still gets the web address but
  // no sign-in values.
  const test = await openHomeTestBed({ stored: { base_url_webview: 'http://sandbox.test/web/', ...stored } });
  const opened: string[] = [];
  const model = () =>
    new HistoryViewModel({
      // The model builds a new service for each load, yet all of them send through this one
      // client, which keeps the request order comparable.
      createReservasi: (baseHost) => new Reservasi(baseHost, test.client),
      openDetail: (url) => opened.push(url),
      defaultApiBaseUrl: 'http://sandbox.test/api/',
      detailDelayMs: 500,
    });
  return { client: test.client, opened, model };
}

const pagesAsked = (client: HomeSandboxClient) => client.paths().filter((path) => path.startsWith('lajurin/list-riwayat'));
/**
 * Gives undefined while the list is still null, so an unfinished load can't pass for an empty one.
 */
const codes = (model: HistoryViewModel) => model.listReservasi?.map((order) => order.reservasiKode);

test('signed out (no flag, no name): an empty list and no request', async () => {
  const { client, model } = await bed({});
  const orders = model();
  await orders.init();
  expect(orders.signedOut).toBe(true);
  expect(orders.listReservasi).toEqual([]);
  expect(client.requests).toHaveLength(0);
});

test('a stored name without the flag counts as signed in: the orders are asked with the token', async () => {
  const { client, model } = await bed({ token: signedInSettings.token, nama: 'Budi Santoso' });
  const orders = model();
  await orders.init();
  expect(orders.signedOut).toBe(false);
  expect(codes(orders)).toEqual(['LJR-250712-0041', 'LJR-250720-0107']);
  expect(client.requests[0].headers).toContainEqual(['authorization', `Bearer ${signedInSettings.token}`]);
  expect(orders.busy).toBe(false);
});

test('a failed answer ends with an empty list', async () => {
  const { client, model } = await bed();
  client.override('list-reservasi', failedPage);
  const orders = model();
  await orders.init();
  expect(orders.listReservasi).toEqual([]);
  expect(orders.busy).toBe(false);
});

test('the history appends the next page; a double tap asks once; a page past the end adds nothing', async () => {
  const { client, model } = await bed();
  const orders = model();
  await orders.initaRiwayat();
  expect(codes(orders)).toEqual(['LJR-250514-0012', 'LJR-250402-0088']);
  // The first call sets `isLoadMore` before its first await, so the second returns at the guard
  // and page 2 is asked once.
  await Promise.all([orders.loadMore(), orders.loadMore()]);
  expect(codes(orders)).toEqual(['LJR-250514-0012', 'LJR-250402-0088', 'LJR-250301-0003']);
  expect(orders.page).toBe(2);
  await orders.loadMore();
  expect(orders.listReservasi).toHaveLength(3);
  expect(pagesAsked(client)).toEqual([
    'lajurin/list-riwayat-reservasi?page=1',
    'lajurin/list-riwayat-reservasi?page=2',
    'lajurin/list-riwayat-reservasi?page=3',
  ]);
  expect(orders.isLoadMore).toBe(false);
});

test('a failed page keeps the list and the page, and the next tap asks the same page again', async () => {
  const { client, model } = await bed();
  const orders = model();
  await orders.initaRiwayat();
  client.override('list-riwayat-reservasi', failedPage);
  await orders.loadMore();
  expect(orders.listReservasi).toHaveLength(2);
  expect(orders.page).toBe(1);
  expect(orders.isLoadMore).toBe(false);
  // The page stays 1 after the failure, so `page + 1` makes the next call ask for page 2 again.
  expect(pagesAsked(client).slice(-1)).toEqual(['lajurin/list-riwayat-reservasi?page=2']);
});

describe('opening an order', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  async function loaded() {
    const test = await bed();
    const orders = test.model();
    const done = orders.init();
    // The load is started without awaiting it, so faked timers it may wait on can be run first;
    // awaiting it straight away could hang.
    await jest.runAllTimersAsync();
    await done;
    return { ...test, orders };
  }

  test('opens the detail page half a second after the tap, once for a double tap', async () => {
    const { orders, opened } = await loaded();
    orders.openDetail(1);
    orders.openDetail(1);
    // One millisecond short of the 500 ms delay, so the next single step proves the exact
    // boundary.
    jest.advanceTimersByTime(499);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual([`http://sandbox.test/web/app/order/LJR-250720-0107?auth=${signedInSettings.token}`]);
  });

  test('a screen gone within the half second opens nothing', async () => {
    const { orders, opened } = await loaded();
    orders.openDetail(0);
    orders.dispose();
    jest.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
  });
});
