/*
 * Runs the souvenir recommendations call against the sandbox as a signed-out visitor and checks
 * the request, the order of the products and the field names written back.
 */
import { builtInBasicHeader } from '../../../../../sandbox/handlers/api/fixtures/credentials';
import { TEST_DEVICE_HEADERS } from '../../testing/fakes';
import { onlyRequest, SANDBOX_BASE, serveSandboxApi } from '../../testing/sandbox';
import { OlehOlehService } from './OlehOlehService';

const sandbox = serveSandboxApi();

test('rokemendasiProduk decodes the recommended products in key order', async () => {
  const client = sandbox.client();
  const answer = await new OlehOlehService(SANDBOX_BASE, client).rokemendasiProduk(false, '');
  const request = onlyRequest(client.requests);
  expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/rekomendasi-produk-oleh-oleh`]);
  // With the flag false and no token, the built-in Basic value goes first, followed by the device
  // headers; the comparison covers order and letter case.
  expect(request.headers).toEqual([['authorization', builtInBasicHeader], ...TEST_DEVICE_HEADERS]);
  expect(answer.status).toBe('OK');
  expect(answer.results?.listRekomendasi.map((product) => product.title)).toEqual([
    'Bakpia Pathok Isi Kacang Hijau',
    'Lumpia Rebung Semarang',
    'Keripik Tempe Malang',
  ]);
  // `Object.keys` follows insertion order, so this pins the order in which `toJson` writes the
  // fields.
  expect(Object.keys(answer.results?.listRekomendasi[1].toJson() ?? {})).toEqual([
    'id',
    'title',
    'tagline',
    'image',
    'harga',
    'harga_ongkir',
    'flag_gratis_ongkir',
  ]);
  expect(answer.results?.listRekomendasi[1].flagGratisOngkir).toBe(1);
});
