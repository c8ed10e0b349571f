/*
 * Checks, with requests made straight to the app in process, that one switch lengthens several
 * answers together and that turning it off brings the old ones back. `shown` flattens six answers
 * into one object, so the switch test can compare whole snapshots taken before, during and after.
 * The switch is module state rather than part of the app, so it would stay on for the next test
 * unless reset.
 */
import { LONG_AMOUNT, LONG_FEEDBACK_TITLE, LONG_NAME, LONG_POINT_NAME } from './fixtures/longValues';
import { registeredCustomer } from './handlers/api/fixtures/customers';
import { createSandboxApp } from './server';

const app = createSandboxApp({ log: false });
const customer = { Authorization: `Bearer ${registeredCustomer.token}` };

const json = async (path: string, headers: Record<string, string> = customer) =>
  (await (await app.request(path, { headers })).json()) as { results: Record<string, unknown> };

/** The values of the answers the variant lengthens, one per screen that shows them. */
async function shown() {
  const profile = (await json('/api/lajurin/customer-profil')).results;
  const totals = (await json('/api/lajurin/list-total-home')).results;
  const orders = (await json('/api/lajurin/list-reservasi')).results.list_reservasi as { total_bayar: number; pergi: { asal_cabang_nama: string } }[];
  const feedback = (await json('/api/lajurin/feedback-riwayat')).results.list_feedback as { title: string }[];
  const detail = (await json('/api/lajurin/feedback-detail?flag_read=1&feedback_id=102')).results;
  const search = (await json('/api/lajurin/search-point-asal-v2?text=jak')).results.list_asal as { nama: string }[];
  // An empty list gives undefined here instead of throwing, so a failure shows up as a difference
  // between snapshots.
  return {
    nama: profile.nama,
    points: totals.total_point,
    total: orders[0]?.total_bayar,
    pool: orders[0]?.pergi.asal_cabang_nama,
    title: feedback[0]?.title,
    detailTitle: detail.title,
    search: search[0]?.nama.includes(LONG_POINT_NAME),
  };
}

// Runs even when an expectation fails halfway with the switch on; a second DELETE changes nothing.
afterEach(async () => {
  await app.request('/sandbox/long-values', { method: 'DELETE' });
});

test('the long values are at their limits: 300 code points with emoji, a 50-character title', () => {
  // `Array.from` splits by code point, while `length` would count many emoji as two.
  expect(Array.from(LONG_NAME)).toHaveLength(300);
  expect(LONG_NAME).toMatch(/\p{Extended_Pictographic}/u);
  expect(LONG_NAME).not.toMatch(/\s$|\s{2}/);
  expect(Array.from(LONG_FEEDBACK_TITLE)).toHaveLength(50);
});

test('PUT answers every screen with the long values and DELETE restores the default ones', async () => {
  const before = await shown();
  // `search: false` proves the default answer lacks the long name, so the later true comes from
  // the switch.
  expect(before).toMatchObject({ nama: registeredCustomer.profile.nama, search: false });

  expect((await app.request('/sandbox/long-values', { method: 'PUT' })).status).toBe(204);
  expect(await shown()).toEqual({
    nama: LONG_NAME,
    points: LONG_AMOUNT,
    total: LONG_AMOUNT,
    pool: LONG_POINT_NAME,
    title: LONG_FEEDBACK_TITLE,
    detailTitle: LONG_FEEDBACK_TITLE,
    search: true,
  });

  expect((await app.request('/sandbox/long-values', { method: 'DELETE' })).status).toBe(204);
  expect(await shown()).toEqual(before);
});
