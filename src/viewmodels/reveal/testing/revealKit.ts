import type { JsonValue } from '../../../model/jsonModel';
import { Results as SnkResults, SnkRevealModel } from '../../../model/reveal/SnkRevealModel';
import { createFakeCapture, type FakeCapture } from '../../../platform/capture/fake';
import { createFakeShare, type FakeShare } from '../../../platform/share/fake';
import type { RevealViewPorts } from '../RevealViewState';

export interface FakeRecapApi {
  getSnkReveal(): Promise<SnkRevealModel>;
  updatePageReveal(page: string): Promise<JsonValue>;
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
  const api: FakeRecapApi = {
    reports: [],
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

export interface RevealKit {
  ports: RevealViewPorts;
  api: FakeRecapApi;
  capture: FakeCapture;
  share: FakeShare;
}

export function createRevealKit(): RevealKit {
  const api = createFakeRecapApi();
  const capture = createFakeCapture();
  const share = createFakeShare();
  return { ports: { api, capture, share }, api, capture, share };
}
