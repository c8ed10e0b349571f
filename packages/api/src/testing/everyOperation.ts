/*
 * Runs the package's services against the sandbox while capturing the log, then searches the
 * captured lines for known secrets. linesLoggedRunningEverything swaps the logger's sink, lets
 * runEverything make the calls and returns the lines; leakedSecrets takes those lines and groups
 * the offending ones by secret. The sink belongs to the shared logger, so two runs must not
 * overlap, or their lines would mix. An operation missing from runEverything goes unchecked, so
 * new ones have to be added there.
 */
import { sandboxCredentials, sandboxStoredBasic } from '../../../../sandbox/handlers/api/fixtures/credentials';
import {
  newCustomer,
  registeredCustomer,
  sandboxAuthValue,
  sandboxOtp,
} from '../../../../sandbox/handlers/api/fixtures/customers';
import { base64Utf8 } from '../const/base64';
import type { HttpClient } from '../const/HttpClient';
import { logger } from '../const/logger';
import { AppsConfigureService } from '../services/apps_configure/AppsConfigureService';
import { CredentialService } from '../services/credential/CredentialService';
import { DonasiBerkahService } from '../services/donasi_berkah/DonasiBerkahService';
import { FaqService } from '../services/faq/FaqService';
import { FeedbackService } from '../services/feedback/FeedbackService';
import { OlehOlehService } from '../services/oleh_oleh/OlehOlehService';
import { Reservasi } from '../services/reservasi/Reservasi';
import { jpegHead } from '../../../../sandbox/testing/jpegBytes';
import { SANDBOX_BASE } from './sandbox';

/**
 * Every operation of the package, signed in and out, with the sandbox's token,
 * one-time code, auth value and credentials, for tests that look for those
 * secrets in what was logged.
 */
const FIREBASE_TOKEN = 'firebase-id-token-eyJhbGciOi';

/** What the package is handed; an echoing answer repeats these. */
export const given: Record<string, string> = {
  'customer token': registeredCustomer.token,
  'one-time code': sandboxOtp,
  'auth value': sandboxAuthValue,
  'Firebase token': FIREBASE_TOKEN,
  'API password': sandboxCredentials.api.password,
  'built-in Basic value': base64Utf8(`${sandboxCredentials.api.username}:${sandboxCredentials.api.password}`),
  'stored basic': sandboxStoredBasic.replace(/^Basic /, ''),
};
/**
 * Adds the one value the package isn't handed. An answer that echoes `given` won't contain it, but
 * leakedSecrets still looks for it.
 */
const secrets: Record<string, string> = { ...given, 'new customer token (only in an answer)': newCustomer.token };

/**
 * Calls `client` once per service built, so each gets a client of its own. The three sign-in calls
 * run one after another and a rejection there ends the run; the calls after them overlap.
 */
async function runEverything(client: () => HttpClient, token: string, basic: string) {
  const credential = new CredentialService(SANDBOX_BASE, client());
  const reservasi = new Reservasi(SANDBOX_BASE, client());
  const feedback = new FeedbackService(SANDBOX_BASE, token, client());
  const settle = (calls: Promise<unknown>[]) => Promise.allSettled(calls);
  await credential.RequestLogin(basic, 'otp-sms', { telp: registeredCustomer.telp });
  await credential.LoginCustomer(sandboxAuthValue, basic, sandboxOtp, registeredCustomer.telp, 'otp-sms');
  await credential.LoginCustomer('', basic, '', '', 'firebase-email', { email: 'tamu@contoh.id', tokenFirebase: FIREBASE_TOKEN });
  // Waits until each call has ended, whether it succeeded or not, so one failure neither stops the
  // others nor leaves calls logging after the sink is restored. The outcomes are dropped, as only
  // the log matters. The nine operations that take `logged` run with true and with false, making
  // 18 calls.
  await settle([
    credential.getProfile(token),
    credential.cekEmailTelpTerdaftar(token, 'budi.santoso@contoh.id', undefined),
    credential.getListHobby(basic),
    credential.getListPekerjaan(basic),
    credential.updateProfile(token, 'Budi Santoso', 'L', '1990-04-17', ['1', '3'], '2', ''),
    credential.updateEmailTelp(token, sandboxAuthValue, 'budi@contoh.id', sandboxOtp, undefined, 'otp-email', undefined),
    credential.getPointMember(token),
    credential.getReferral(token),
    credential.getSetting(token),
    credential.deleteAccount(token),
    credential.getRefreshToken(token),
    credential.setFcmToken('fcm-device-01', token),
    new AppsConfigureService(SANDBOX_BASE, client()).getImageSplashScreen(),
    reservasi.getListBanner(basic),
    reservasi.getListBannerAnniv(basic),
    reservasi.getPopUpBanner(basic),
    ...[true, false].flatMap((logged) => [
      reservasi.getListTujuanV2(logged, token, '2', 'kota'),
      reservasi.KotaPopuler(logged, token),
      reservasi.getListOperator(logged, token),
      reservasi.searchAsalV2(logged, token, 'Bandung'),
      reservasi.searchTujuanV2('2', 'kota', logged, token, 'Jak'),
      reservasi.getListKeberangkatanOperatorV2(logged, token, 'SRT'),
      new FaqService(SANDBOX_BASE, client()).faqRekomendasi(logged, token),
      new OlehOlehService(SANDBOX_BASE, client()).rokemendasiProduk(logged, token),
      new DonasiBerkahService(SANDBOX_BASE, client()).summary(logged, token),
    ]),
    reservasi.getListReservasi(token, '1'),
    reservasi.getListRiwayat(token, '1'),
    feedback.feedbackCategory(),
    feedback.listFeedback(token),
    feedback.detailFeedback({ id: 101, totalReply: 1 }),
    feedback.postFeedback('Judul', '1', 'Isi', [], []),
    // An echoed body is no JSON, which fails the upload; only what it logged counts here.
    feedback.uploadImage(new Blob([jpegHead(800, 800)])).catch(() => undefined),
  ]);
}


/** Runs everything through the clients `client` makes and gives back every line logged meanwhile. */
export async function linesLoggedRunningEverything(client: () => HttpClient): Promise<string[]> {
  const lines: string[] = [];
  // setSink hands back the sink it replaces, which is kept so that it can be restored afterwards.
  const previous = logger.setSink((line) => lines.push(line));
  try {
    // Without this `await` the `finally` would restore the old sink while calls were still
    // running, and their lines would be missed.
    await runEverything(client, registeredCustomer.token, sandboxStoredBasic);
  } finally {
    logger.setSink(previous);
  }
  return lines;
}

/** The secrets found in the lines, by name; empty when nothing leaked. */
export function leakedSecrets(lines: readonly string[]): Record<string, string[]> {
  const leaked: Record<string, string[]> = {};
  for (const [what, secret] of Object.entries(secrets)) {
    // Looks for the exact text anywhere in a line, which is why `given` strips the "Basic "
    // prefix: the bare value is found with or without it. If T is the customer token, the lines
    // 'start' and 'sent T' give { 'customer token': ['sent T'] }.
    const leaking = lines.filter((line) => line.includes(secret));
    if (leaking.length > 0) leaked[what] = leaking;
  }
  return leaked;
}
