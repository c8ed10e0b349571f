/*
 * Drives the recap's two test switches through one in-process app: one picks which recap document
 * is answered, the other how point claims are answered, with a record of who claimed. Recaps are
 * read through the app's own `revealModelFromJson`, so the expectations describe decoded values
 * and not raw JSON. The tests share the app, so both switches are reset after each of them.
 */
import { revealModelFromJson } from '../src/model/reveal/RevealModel';
import { SANDBOX_CUSTOMER_TOKEN } from './handlers/app/fixtures/auth';
import { createSandboxApp } from './server';

const app = createSandboxApp({ log: false });
const customer = { Authorization: `Bearer ${SANDBOX_CUSTOMER_TOKEN}` };

/**
 * The default applies only when the argument is left out, so passing `{}` sends a claim without
 * any `Authorization`.
 */
const claim = (headers: Record<string, string> = customer) =>
  app.request('/api/lajurin/klaim-point-reveal', { method: 'POST', headers });
const claimRecord = async () =>
  (await (await app.request('/sandbox/reveal/claim')).json()) as { mode: string; claims: string[] };
const recap = async () => revealModelFromJson(await (await app.request('/api/lajurin/reveal', { headers: customer })).text());

// The variant and the claim mode sit on separate routes, so each needs its own DELETE.
afterEach(async () => {
  await app.request('/sandbox/reveal', { method: 'DELETE' });
  await app.request('/sandbox/reveal/claim', { method: 'DELETE' });
});

test('claims are recorded with who sent them; an error mode answers ERROR', async () => {
  expect(await (await claim()).json()).toEqual({ status: 'OK', message: 'Poin berhasil diklaim' });
  expect((await claim({})).status).toBe(401);
  expect((await claim({ Authorization: 'Bearer token-lain' })).status).toBe(401);
  await app.request('/sandbox/reveal/claim?mode=error', { method: 'PUT' });
  expect(await (await claim()).json()).toMatchObject({ status: 'ERROR' });
  // Refused claims are recorded too, in the order sent: no header gives `none`, an unknown token
  // `invalid`. The claim answered with ERROR still counts as `customer`.
  expect(await claimRecord()).toEqual({ mode: 'error', claims: ['customer', 'none', 'invalid', 'customer'] });
});

test('an unknown variant or mode is refused', async () => {
  expect((await app.request('/sandbox/reveal?variant=huge', { method: 'PUT' })).status).toBe(400);
  expect((await app.request('/sandbox/reveal/claim?mode=never', { method: 'PUT' })).status).toBe(400);
});

test('the variants decode as recap documents with their odd values', async () => {
  await app.request('/sandbox/reveal?variant=sparse', { method: 'PUT' });
  const sparse = (await recap()).results;
  expect(sparse?.first_page?.nama_customer?.first_name).toBe('Budi');
  // Expects null and not undefined, so a recap without `results` would fail here.
  expect([sparse?.second_page, sparse?.eighth_page]).toEqual([null, null]);

  await app.request('/sandbox/reveal?variant=odd', { method: 'PUT' });
  const odd = (await recap()).results;
  expect(odd?.third_page?.operator_favorit).toHaveLength(5);
  // The decoder passes the number through as it came, so users of `logo` cannot count on a text.
  expect(odd?.third_page?.operator_favorit[0].logo).toBe(42);
  expect(odd?.first_page?.reservasi_pertama).toBe('Januari');
  expect(odd?.sixth_page?.months[1].month).toBeNull();
  expect(odd?.seventh_page?.image).toBe('javascript:alert(1)');
  expect(odd?.eighth_page?.text_message).toHaveLength(20);

  await app.request('/sandbox/reveal', { method: 'DELETE' });
  // The default value carries a year and the odd one does not, which shows that DELETE took
  // effect.
  expect((await recap()).results?.first_page?.reservasi_pertama).toBe('Januari 2024');
});

test('the long variant holds a 300-character name, twenty cities, eight lines and twelve-digit amounts', async () => {
  await app.request('/sandbox/reveal?variant=long', { method: 'PUT' });
  const long = (await recap()).results;
  const name = long?.first_page?.nama_customer;
  // Counted in code points, with the space between the two names as one of the 300.
  expect([...`${name?.first_name} ${name?.last_name}`]).toHaveLength(300);
  expect(`${name?.first_name}`).toMatch(/\p{Extended_Pictographic}/u);
  expect(long?.second_page?.pin_point).toHaveLength(20);
  expect(long?.eighth_page?.text_message).toHaveLength(8);
  // A null name counts as length 0 and fails the check.
  expect(long?.third_page?.operator_favorit.every((favourite) => (favourite.operator_nama ?? '').length > 60)).toBe(true);
  // Twelve digits exceed a 32-bit integer but stay exact in a JavaScript number.
  expect([long?.second_page?.total_tempuh, long?.fourth_page?.total_pengeluaran, long?.sixth_page?.total_point]).toEqual([
    999_999_999_999, 999_999_999_999, 999_999_999_999,
  ]);
});
