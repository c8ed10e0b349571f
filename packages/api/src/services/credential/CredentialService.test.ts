/*
 * Calls the credential service against the sandbox API and compares the requests it makes, and the
 * answers it decodes, with exact expected values. service() pairs a service with its client,
 * because the requests are recorded on the client and read back through onlyRequest. Where the
 * encoding on the wire matters, a test also awaits sandbox.arrived() and looks at the request as
 * the sandbox received it. Headers and form fields are compared as ordered lists of pairs, so a
 * changed order fails as surely as a changed value.
 */
import {
  newCustomer,
  registeredCustomer,
  sandboxAuthValue,
  sandboxOtp,
} from '../../../../../sandbox/handlers/api/fixtures/customers';
import { noteCodeSent } from '../../../../../sandbox/handlers/api/customerStore';
import { formFields, TEST_DEVICE_HEADERS } from '../../testing/fakes';
import { onlyRequest, SANDBOX_BASE, serveSandboxApi } from '../../testing/sandbox';
import { CredentialService } from './CredentialService';

/**
 * Shared by the whole file: the tests take their clients, the stored Basic value and the arrived
 * requests from this one object.
 */
const sandbox = serveSandboxApi();
const token = registeredCustomer.token;
/**
 * The authorization pair has to come first and the device headers after it, since toEqual compares
 * arrays position by position.
 */
const bearer = [['Authorization', `Bearer ${token}`], ...TEST_DEVICE_HEADERS];
/**
 * A function, so sandbox.basic is read when a test asks for it; bearer above is built once, while
 * the file loads.
 */
const storedBasic = () => [['Authorization', `Basic ${sandbox.basic}`], ...TEST_DEVICE_HEADERS];

/**
 * Returns the client next to the service built on it, so that a test can inspect client.requests
 * after the call.
 */
function service() {
  const client = sandbox.client();
  return { client, credential: new CredentialService(SANDBOX_BASE, client) };
}

describe('sign-in', () => {
  test('RequestLogin posts tipe, telp and email with the stored Basic value and decodes the auth value', async () => {
    const { client, credential } = service();
    const answer = await credential.RequestLogin(sandbox.basic, 'otp-email', { email: 'budi.santoso@contoh.id' });

    const request = onlyRequest(client.requests);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${SANDBOX_BASE}lajurin/request-customer-login-alternative`);
    expect(request.headers).toEqual(storedBasic());
    // telp was not passed, yet it must appear as an empty field between tipe and email; the
    // service sends a missing option as '' and does not drop it.
    expect(formFields(request)).toEqual([
      ['tipe', 'otp-email'],
      ['telp', ''],
      ['email', 'budi.santoso@contoh.id'],
    ]);
    const [arrived] = await sandbox.arrived();
    expect(arrived.headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    // Checks the encoded text itself: "@" becomes %40, and the empty phone number still leaves
    // "telp=" in the body.
    expect(arrived.body).toBe('tipe=otp-email&telp=&email=budi.santoso%40contoh.id');
    expect(answer.toJson()).toEqual({ status: 'OK', results: { auth: sandboxAuthValue } });
  });

  test('RequestLogin without e-mail or phone sends both empty', async () => {
    const { client, credential } = service();
    const answer = await credential.RequestLogin(sandbox.basic, 'otp-sms');
    // The options argument is left out as a whole, so its default {} applies first and then the ''
    // default of each member.
    expect(formFields(onlyRequest(client.requests))).toEqual([
      ['tipe', 'otp-sms'],
      ['telp', ''],
      ['email', ''],
    ]);
    expect(answer.status).toBe('ERROR');
  });

  test('LoginCustomer posts the seven fields in order and decodes the token', async () => {
    const { client, credential } = service();
    // The referral code holds a space and an "&" on purpose: an unescaped "&" would cut the value
    // to "TEMAN 10" and start another field.
    const answer = await credential.LoginCustomer(sandboxAuthValue, sandbox.basic, sandboxOtp, registeredCustomer.telp, 'otp-sms', {
      referralKode: 'TEMAN 10&20',
    });

    const request = onlyRequest(client.requests);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${SANDBOX_BASE}lajurin/customer-login`);
    expect(request.headers).toEqual(storedBasic());
    // email and token_firebase were not given and still hold their places as empty fields; the
    // referral code comes last.
    expect(formFields(request)).toEqual([
      ['tipe', 'otp-sms'],
      ['auth', sandboxAuthValue],
      ['telp', registeredCustomer.telp],
      ['email', ''],
      ['otp', sandboxOtp],
      ['token_firebase', ''],
      ['referral_kode', 'TEMAN 10&20'],
    ]);
    const [arrived] = await sandbox.arrived();
    // Parsing the body accepts the space as either "+" or "%20"; what counts is that the code
    // comes back whole.
    expect(new URLSearchParams(arrived.body).get('referral_kode')).toBe('TEMAN 10&20');
    expect(answer.toJson()).toEqual({ status: 'OK', results: { token } });
  });

  test('LoginCustomer with a wrong code is the service\'s ERROR, not a token', async () => {
    const { credential } = service();
    const answer = await credential.LoginCustomer(sandboxAuthValue, sandbox.basic, '000000', registeredCustomer.telp, 'otp-sms');
    expect(answer.status).toBe('ERROR');
    // Missing results show that a decoded refusal came back. When the call itself fails, the
    // service puts the error text into results.token, so results would be set.
    expect(answer.results).toBeUndefined();
  });
});

describe('profile', () => {
  test('getProfile sends the bearer token and decodes the nine fields', async () => {
    const { client, credential } = service();
    const answer = await credential.getProfile(token);
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/customer-profil`]);
    expect(request.headers).toEqual(bearer);
    // The service passes no form for this GET, so the recorded request has no body at all.
    expect(request.body).toBeUndefined();
    expect(answer.toJson()).toEqual({ status: 'OK', results: registeredCustomer.profile });
    // toEqual ignores the order of object keys, so the keys are compared once more as an array to
    // pin the order in which toJson writes them.
    expect(Object.keys(answer.toJson().results as object)).toEqual([
      'nama',
      'jenis_kelamin',
      'tanggal_lahir',
      'email',
      'telp',
      'pekerjaan_id',
      'pekerjaan_lainnya',
      'hobby_ids',
      'hobby_lainnya',
    ]);
  });

  test('a new customer\'s profile decodes with its nulls absent', async () => {
    const answer = await service().credential.getProfile(newCustomer.token);
    // toBeUndefined fails on null, so these two checks pin that a null in the answer is turned
    // into an absent member.
    expect(answer.results?.nama).toBeUndefined();
    expect(answer.results?.hobbyIds).toBeUndefined();
    expect(answer.results?.telp).toBe(newCustomer.telp);
  });

  test('cekEmailTelpTerdaftar with only a phone number sends "telp=" with it and an empty "email="', async () => {
    const { client, credential } = service();
    const answer = await credential.cekEmailTelpTerdaftar(token, undefined, '+62 812&3');
    const request = onlyRequest(client.requests);
    // Each reserved character must be escaped: "+" as %2B, because a bare "+" in a query reads as
    // a space, the space as %20 and "&" as %263 with the digit 3 that follows it.
    expect(request.url).toBe(`${SANDBOX_BASE}lajurin/cek-email-telp-terdaftar?telp=%2B62%20812%263&email=`);
    expect(request.headers).toEqual(bearer);
    const [arrived] = await sandbox.arrived();
    expect(arrived.url.searchParams.get('telp')).toBe('+62 812&3');
    expect(answer.toJson()).toEqual({ status: 'OK', message: 'Nomor telepon atau email dapat digunakan' });
  });

  test('cekEmailTelpTerdaftar answers ERROR with the reason for another customer\'s address', async () => {
    // The token belongs to the registered customer and the address to the new one, which makes it
    // an address taken by somebody else.
    const answer = await service().credential.cekEmailTelpTerdaftar(token, newCustomer.email, undefined);
    expect(answer.toJson()).toEqual({ status: 'ERROR', message: 'Nomor telepon atau email sudah terdaftar' });
  });

  // Each row gives the service method, the last part of the path and the key of the list inside
  // results. "as const" keeps the method names as literal types, so that credential[method]
  // type-checks.
  test.each([
    ['getListHobby', 'list-hobby', 'list_hobby'],
    ['getListPekerjaan', 'list-pekerjaan', 'list_pekerjaan'],
  ] as const)('%s sends the stored Basic value and decodes {id, nama} elements', async (method, path, key) => {
    const { client, credential } = service();
    const answer = await credential[method](sandbox.basic);
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/${path}`]);
    expect(request.headers).toEqual(storedBasic());
    const json = answer.toJson();
    expect(json.status).toBe('OK');
    const list = (json.results as Record<string, { id: number; nama: string }[]>)[key];
    // Has to come before the next check: on an empty list, list[0] is undefined and Object.keys
    // would throw instead of giving a readable failure.
    expect(list.length).toBeGreaterThan(0);
    expect(Object.keys(list[0])).toEqual(['id', 'nama']);
  });

  test('updateProfile sends Accept after the authorization and the hobbies after the fixed fields', async () => {
    const { client, credential } = service();
    // The empty string is the pekerjaan id and the last argument the free text, so the form below
    // has pekerjaan_id empty and pekerjaan_lainnya filled.
    const answer = await credential.updateProfile(token, 'Budi Santoso', 'L', '1990-04-17', ['1', '3', '5'], '', 'Pemandu wisata');
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['POST', `${SANDBOX_BASE}lajurin/customer-update-data`]);
    // Accept stands between the authorization and the device headers, so the shared bearer list
    // cannot be used here.
    expect(request.headers).toEqual([
      ['Authorization', `Bearer ${token}`],
      ['Accept', 'application/json'],
      ...TEST_DEVICE_HEADERS,
    ]);
    expect(formFields(request)).toEqual([
      ['nama', 'Budi Santoso'],
      ['jenis_kelamin', 'L'],
      ['tanggal_lahir', '1990-04-17'],
      ['pekerjaan_id', ''],
      ['pekerjaan_lainnya', 'Pemandu wisata'],
      ['hobby_ids[0]', '1'],
      ['hobby_ids[1]', '3'],
      ['hobby_ids[2]', '5'],
    ]);
    const [arrived] = await sandbox.arrived();
    expect(arrived.headers.get('accept')).toBe('application/json');
    // slice(5) skips the five fixed fields. Reading the keys through URLSearchParams decodes them,
    // so brackets that arrive percent-encoded compare equal too.
    expect([...new URLSearchParams(arrived.body).keys()].slice(5)).toEqual(['hobby_ids[0]', 'hobby_ids[1]', 'hobby_ids[2]']);
    expect(answer.toJson()).toEqual({ status: 'OK', message: 'Data berhasil diperbarui' });
  });

  test('updateProfile without hobbies sends the five fixed fields alone', async () => {
    const { client, credential } = service();
    await credential.updateProfile(token, 'Budi', 'L', '1990-04-17', [], '2', '');
    // With an empty hobby array no hobby_ids key is sent, not even an empty one; only the keys are
    // compared, since the values are covered by the test before.
    expect(formFields(onlyRequest(client.requests)).map(([key]) => key)).toEqual([
      'nama',
      'jenis_kelamin',
      'tanggal_lahir',
      'pekerjaan_id',
      'pekerjaan_lainnya',
    ]);
  });

  test('updateEmailTelp sends absent values empty, in the form order', async () => {
    const { client, credential } = service();
    // The service confirms only an address a code went to.
    noteCodeSent('budi.baru@contoh.id', '');
    // The arguments run auth, email, otp, telp, tipe, while the form runs tipe, auth, email, telp,
    // otp; the two undefined arguments, telp and tokenFirebase, must arrive as empty fields.
    const answer = await credential.updateEmailTelp(token, sandboxAuthValue, 'budi.baru@contoh.id', sandboxOtp, undefined, 'otp-email', undefined);
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['POST', `${SANDBOX_BASE}lajurin/customer-update-verifikasi`]);
    expect(request.headers).toEqual(bearer);
    expect(formFields(request)).toEqual([
      ['tipe', 'otp-email'],
      ['auth', sandboxAuthValue],
      ['email', 'budi.baru@contoh.id'],
      ['telp', ''],
      ['otp', sandboxOtp],
      ['token_firebase', ''],
    ]);
    expect(answer.toJson()).toEqual({ status: 'OK', message: 'Data berhasil diverifikasi' });
  });
});

describe('points, referral, settings, push token, refresh, deletion', () => {
  // These four methods share one private path in the service and take only the token, so a row
  // needs just the HTTP method, the path and the expected answer.
  test.each([
    ['getPointMember', 'GET', 'customer-point', { status: 'OK', results: { total_point: 1250 } }],
    ['getReferral', 'GET', 'referral', { status: 'OK', results: { link_referral: 'http://sandbox.test/referral/BUDI24' } }],
    ['getSetting', 'POST', 'setting', { status: 'OK', results: { flashsale_floating_status: 1 } }],
    ['deleteAccount', 'POST', 'customer-delete-account', { status: 'OK' }],
  ] as const)('%s is a %s of "%s" handing back the decoded answer', async (method, httpMethod, path, expected) => {
    const { client, credential } = service();
    const answer = await credential[method](token);
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual([httpMethod, `${SANDBOX_BASE}lajurin/${path}`]);
    expect(request.headers).toEqual(bearer);
    // Holds for the two POST rows as well: they are sent without a form.
    expect(request.body).toBeUndefined();
    // The answer is plain decoded JSON and not a model, so it is compared directly, without
    // toJson().
    expect(answer).toEqual(expected);
  });

  test('getRefreshToken decodes flag_refresh and the token', async () => {
    const { client, credential } = service();
    const answer = await credential.getRefreshToken(token);
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/customer-refresh-token`]);
    expect(request.headers).toEqual(bearer);
    // The expected token is the same one the request was sent with, next to a flag_refresh of 0.
    expect(answer.toJson()).toEqual({ status: 'OK', results: { flag_refresh: 0, token } });
  });

  test('setFcmToken posts the push token', async () => {
    const { client, credential } = service();
    const answer = await credential.setFcmToken('fcm-device-01', token);
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['POST', `${SANDBOX_BASE}lajurin/customer-set-fcmtoken`]);
    expect(request.headers).toEqual(bearer);
    expect(formFields(request)).toEqual([['fcm_token', 'fcm-device-01']]);
    expect(answer.toJson()).toEqual({ status: 'OK' });
  });

  test('setFcmToken with an empty customer token still sends the push token, under "Bearer " alone', async () => {
    const { client, credential } = service();
    const answer = await credential.setFcmToken('fcm-device-01', '');
    const request = onlyRequest(client.requests);
    // The header is neither dropped nor trimmed when the token is empty: the scheme and its
    // trailing space remain.
    expect(request.headers[0]).toEqual(['Authorization', 'Bearer ']);
    expect(formFields(request)).toEqual([['fcm_token', 'fcm-device-01']]);
    // The refusal is the sandbox's own status decoded from the body, which shows that the service
    // does not stop an empty token before sending.
    expect(answer.status).toBe('UNAUTHORIZED');
  });
});
