/*
 * Builds the fakes behind a recap pager test and keeps them within the test's reach. Terms and
 * claims stay pending until the test answers them, while page reports are recorded and answered at
 * once. The kit holds the same objects inside `ports` and beside it, so what a test changes on the
 * kit is what the pager then meets.
 */
import type { JsonValue } from '../../../model/jsonModel';
import { Results as SnkResults, SnkRevealModel } from '../../../model/reveal/SnkRevealModel';
import { createFakeAppActivity, type FakeAppActivity } from '../../../platform/appActivity/fake';
import { createFakeCapture, type FakeCapture } from '../../../platform/capture/fake';
import { createFakeShare, type FakeShare } from '../../../platform/share/fake';
import type { RevealViewPorts } from '../RevealViewState';

export interface FakeRecapApi {
  getSnkReveal(): Promise<SnkRevealModel>;
  updatePageReveal(page: string): Promise<JsonValue>;
  claimPointReveal(): Promise<JsonValue>;
  /** How many claims were sent. */
  readonly claims: number;
  /** Answers the oldest claim still waiting. */
  answerClaim(answer: JsonValue): Promise<void>;
  /** Every page report sent, in order. */
  readonly reports: string[];
  /** Resolves the terms fetch, which waits until then. */
  answerTerms(terms?: SnkRevealModel): void;
}

export const sampleTerms = () =>
  new SnkRevealModel({
    status: 'OK',
    results: new SnkResults({ image: 'https://example.test/giveaway.png', snk: '<p>Bagikan <b>rekapmu</b>.</p>' }),
  });

export function createFakeRecapApi(): FakeRecapApi {
  let answer: ((terms: SnkRevealModel) => void) | undefined;
  const claimAnswers: ((answer: JsonValue) => void)[] = [];
  let claims = 0;
  const api: FakeRecapApi = {
    reports: [],
    // A getter, because a plain property would keep the 0 it was created with.
    get claims() {
      return claims;
    },
    claimPointReveal() {
      claims += 1;
      return new Promise<JsonValue>((resolve) => claimAnswers.push(resolve));
    },
    // Answers go out in the order the claims were sent; with no claim waiting, the answer is
    // dropped.
    async answerClaim(claimAnswer) {
      claimAnswers.shift()?.(claimAnswer);
      // Lets the pager see the answer.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    },
    // Only the latest fetch can be answered: a second call replaces the first one's resolver, and
    // answering before any fetch does nothing.
    getSnkReveal: () => new Promise<SnkRevealModel>((resolve) => (answer = resolve)),
    async updatePageReveal(page) {
      api.reports.push(page);
      return { status: 'OK' };
    },
    answerTerms(terms = sampleTerms()) {
      answer?.(terms);
    },
  };
  return api;
}

/** The stored token the pager reads; a sandbox customer's by default. */
export interface FakeTokens {
  token: string | null;
  getToken(): Promise<string | null>;
}

export function createFakeTokens(token: string | null = 'customer-token'): FakeTokens {
  // The token is read at each call, so setting `token` to null after the kit is built makes the
  // next claim stop unsent.
  const tokens: FakeTokens = { token, getToken: async () => tokens.token };
  return tokens;
}

export interface RevealKit {
  ports: RevealViewPorts;
  tokens: FakeTokens;
  api: FakeRecapApi;
  capture: FakeCapture;
  share: FakeShare;
  activity: FakeAppActivity;
}

export function createRevealKit(): RevealKit {
  const api = createFakeRecapApi();
  const capture = createFakeCapture();
  const share = createFakeShare();
  const tokens = createFakeTokens();
  const activity = createFakeAppActivity();
  return { ports: { api, capture, share, tokens, activity }, tokens, api, capture, share, activity };
}

/** Lets pending promise continuations run (fake timers leave microtasks alone). */
export async function settle(): Promise<void> {
  // Each await yields one microtask turn, so a promise chain that needs more than ten is still
  // unfinished on return.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}
