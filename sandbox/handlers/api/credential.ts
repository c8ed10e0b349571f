/*
 * Answers sign-in, profile and account requests on top of the customer store, which holds all
 * state that outlives a request. Code requests, sign-in and the two choice lists need the stored
 * Basic value; the other handlers find their customer by Bearer token. A failed authorization is a
 * 401, while refused input goes out with HTTP 200 and status "ERROR". Changing a contact takes two
 * calls in order: request-customer-login-alternative notes where the code went, and
 * customer-update-verifikasi accepts only a contact noted there.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API, bearerCustomer, formOf, hasStoredBasic, originOf, unauthorized } from './authorization';
import {
  codeWentTo,
  customerForSignIn,
  deleteCustomer,
  liveCustomers,
  noteCodeSent,
  ownsContact,
  profileOf,
  saveProfile,
  takeSaveRefusal,
} from './customerStore';
import { longValuesOn } from '../../longValues';
import { LONG_AMOUNT, longProfile } from '../../fixtures/longValues';
import { profileSave } from './profileUpdate';
import { listHobby, listPekerjaan, sandboxAuthValue, sandboxOtp } from './fixtures/customers';

/**
 * The prefix matters: customer-login checks "firebase-" types by their token and the others by
 * code.
 */
const LOGIN_TYPES = ['otp-email', 'otp-sms', 'firebase-email', 'firebase-telp'];

/**
 * Both values are the same for every contact, so a right code does not tell which address or
 * number it was sent to; codeWentTo answers that.
 */
function codeIsRight(form: URLSearchParams): boolean {
  return form.get('auth') === sandboxAuthValue && form.get('otp') === sandboxOtp;
}

export const credentialHandlers: RequestHandler[] = [
  http.post(`${API}request-customer-login-alternative`, async ({ request }) => {
    if (!hasStoredBasic(request)) return unauthorized();
    const form = await formOf(request);
    const tipe = form.get('tipe');
    // An unknown type gives null and an empty field gives "", and both end in the same refusal.
    const target = tipe === 'otp-email' ? form.get('email') : tipe === 'otp-sms' ? form.get('telp') : null;
    if (!target) return HttpResponse.json({ status: 'ERROR', message: 'Nomor telepon atau email wajib diisi' });
    // One of the two arguments is always empty, and noteCodeSent skips that one.
    noteCodeSent(tipe === 'otp-email' ? target : '', tipe === 'otp-sms' ? target : '');
    return HttpResponse.json({ status: 'OK', results: { auth: sandboxAuthValue } });
  }),

  http.post(`${API}customer-login`, async ({ request }) => {
    if (!hasStoredBasic(request)) return unauthorized();
    const form = await formOf(request);
    const tipe = form.get('tipe') ?? '';
    const email = form.get('email') ?? '';
    const telp = form.get('telp') ?? '';
    if (!LOGIN_TYPES.includes(tipe)) return HttpResponse.json({ status: 'ERROR', message: 'Tipe login tidak dikenal' });
    const verified = tipe.startsWith('firebase-') ? (form.get('token_firebase') ?? '') !== '' : codeIsRight(form);
    if (!verified) return HttpResponse.json({ status: 'ERROR', message: 'Kode OTP salah' });
    // There is no "not found" case: a contact without a live owner signs in as the new customer,
    // whose account is opened again if it was deleted.
    return HttpResponse.json({ status: 'OK', results: { token: customerForSignIn(email, telp).token } });
  }),

  http.get(`${API}customer-profil`, ({ request }) => {
    const customer = bearerCustomer(request);
    if (!customer) return unauthorized();
    // Read through profileOf, since customer.profile keeps the fixture's values after a save.
    const profile = profileOf(customer);
    return HttpResponse.json({ status: 'OK', results: longValuesOn() ? longProfile(profile) : profile });
  }),

  http.get(`${API}cek-email-telp-terdaftar`, ({ request }) => {
    const customer = bearerCustomer(request);
    if (!customer) return unauthorized();
    const query = new URL(request.url).searchParams;
    const telp = query.get('telp') ?? '';
    const email = query.get('email') ?? '';
    // Customers are compared by identity, which works because the store hands out the fixture
    // objects themselves. Without it the customer's own contact would count as taken.
    const taken = liveCustomers().some((other) => other !== customer && ownsContact(other, email, telp));
    return taken
      ? HttpResponse.json({ status: 'ERROR', message: 'Nomor telepon atau email sudah terdaftar' })
      : HttpResponse.json({ status: 'OK', message: 'Nomor telepon atau email dapat digunakan' });
  }),

  http.get(`${API}list-hobby`, ({ request }) =>
    hasStoredBasic(request) ? HttpResponse.json({ status: 'OK', results: { list_hobby: listHobby } }) : unauthorized(),
  ),

  http.get(`${API}list-pekerjaan`, ({ request }) =>
    hasStoredBasic(request)
      ? HttpResponse.json({ status: 'OK', results: { list_pekerjaan: listPekerjaan } })
      : unauthorized(),
  ),

  http.post(`${API}customer-update-data`, async ({ request }) => {
    const customer = bearerCustomer(request);
    if (!customer) return unauthorized();
    // Taking the refusal also clears it, so this stands after the authorization check: a 401
    // leaves it for the next save. It is used up before the form is read, even if that form would
    // have been refused anyway.
    const refusal = takeSaveRefusal();
    if (refusal !== null) return HttpResponse.json({ status: 'ERROR', message: refusal });
    const save = profileSave(await formOf(request));
    if (!save.ok) return HttpResponse.json({ status: 'ERROR', message: save.message });
    saveProfile(customer, save.changes);
    return HttpResponse.json({ status: 'OK', message: 'Data berhasil diperbarui' });
  }),

  http.post(`${API}customer-update-verifikasi`, async ({ request }) => {
    const customer = bearerCustomer(request);
    if (!customer) return unauthorized();
    const form = await formOf(request);
    if (!codeIsRight(form)) return HttpResponse.json({ status: 'ERROR', message: 'Kode OTP salah' });
    const tipe = form.get('tipe');
    // Only the field belonging to the type is read. A form of type "otp-email" that also carries
    // `telp` changes the e-mail address alone.
    const email = tipe === 'otp-email' ? (form.get('email') ?? '') : '';
    const telp = tipe === 'otp-sms' ? (form.get('telp') ?? '') : '';
    if (email === '' && telp === '') return HttpResponse.json({ status: 'ERROR', message: 'Tipe verifikasi tidak dikenal' });
    // Phone numbers are compared by digits, so a code sent to "+62 811-22" also covers "6281122".
    if (!codeWentTo(email, telp)) return HttpResponse.json({ status: 'ERROR', message: 'Kode OTP tidak dikirim ke data ini' });
    // saveProfile does not look for other owners, so a contact held by another live customer has
    // to be stopped here.
    if (liveCustomers().some((other) => other !== customer && ownsContact(other, email, telp))) {
      return HttpResponse.json({ status: 'ERROR', message: 'Nomor telepon atau email sudah terdaftar' });
    }
    // Exactly one of the two is filled by now. The phone number is stored as digits, as the
    // fixtures have it: "+62 811-22" becomes "6281122".
    saveProfile(customer, email !== '' ? { email } : { telp: telp.replace(/\D+/g, '') });
    return HttpResponse.json({ status: 'OK', message: 'Data berhasil diverifikasi' });
  }),

  http.get(`${API}customer-point`, ({ request }) => {
    const customer = bearerCustomer(request);
    if (!customer) return unauthorized();
    return HttpResponse.json({ status: 'OK', results: { total_point: longValuesOn() ? LONG_AMOUNT : customer.totalPoint } });
  }),

  http.get(`${API}referral`, ({ request }) => {
    const customer = bearerCustomer(request);
    if (!customer) return unauthorized();
    const link = `${originOf(request)}/referral/${customer.referralKode}`;
    return HttpResponse.json({ status: 'OK', results: { link_referral: link } });
  }),

  http.post(`${API}setting`, ({ request }) =>
    bearerCustomer(request)
      ? HttpResponse.json({ status: 'OK', results: { flashsale_floating_status: 1 } })
      : unauthorized(),
  ),

  http.post(`${API}customer-delete-account`, ({ request }) => {
    const customer = bearerCustomer(request);
    if (!customer) return unauthorized();
    // From here on bearerCustomer no longer finds this token, so further calls with it get 401
    // until the account is opened again or the customers are reset.
    deleteCustomer(customer);
    return HttpResponse.json({ status: 'OK' });
  }),

  http.get(`${API}customer-refresh-token`, ({ request }) => {
    const customer = bearerCustomer(request);
    if (!customer) return unauthorized();
    // The token goes back unchanged; the store keys deletions and saved profiles by it.
    return HttpResponse.json({ status: 'OK', results: { flag_refresh: 0, token: customer.token } });
  }),

  http.post(`${API}customer-set-fcmtoken`, async ({ request }) => {
    if (!bearerCustomer(request)) return unauthorized();
    const form = await formOf(request);
    // The value is only checked for being present and is not kept.
    return (form.get('fcm_token') ?? '') === ''
      ? HttpResponse.json({ status: 'ERROR' })
      : HttpResponse.json({ status: 'OK' });
  }),
];
