import { type HttpRequest, logger } from '@lajurin/api';

import { locator } from '../locator';
import { StorageService } from '../services/StorageService';
import { openSharedServices } from '../testing/sharedServicesKit';
import { type OnboardingPorts, OnboardingViewModel } from './OnboardingViewModel';

const ADDRESS = 'http://127.0.0.1:8787/api/lajurin/on-boarding';
const threePages = {
  status: 'OK',
  results: [
    { path: 'http://127.0.0.1:8787/sandbox/onboarding/1.png', judul: 'Pesan tiket travel', deskripsi: 'Mudah dan cepat' },
    { path: 'http://127.0.0.1:8787/sandbox/onboarding/2.png', judul: 'Pilih titik jemput' },
    { path: 'http://127.0.0.1:8787/sandbox/onboarding/3.png', deskripsi: null },
  ],
};

let requests: HttpRequest[];
let prefetched: string[];
let signInOpened: number;
let lines: string[];
let restoreSink: (line: string) => void;

function ports(body: string | Error, failingPictures: readonly string[] = []): OnboardingPorts {
  return {
    http: {
      async send(request) {
        requests.push(request);
        if (body instanceof Error) throw body;
        return { status: 200, body };
      },
    },
    credential: () => ({ username: 'lajurin-app', password: 'sandbox-app' }),
    async prefetchPicture(url) {
      prefetched.push(url);
      if (failingPictures.includes(url)) throw new Error('404');
      return true;
    },
    openSignIn: () => void (signInOpened += 1),
  };
}

const openStore = (stored: Record<string, unknown>) => openSharedServices({ stored });

beforeEach(async () => {
  await openStore({ on_boarding: ADDRESS });
  requests = [];
  prefetched = [];
  signInOpened = 0;
  lines = [];
  restoreSink = logger.setSink((line) => lines.push(line));
});
afterEach(() => logger.setSink(restoreSink));

test('fetches the pages with the app credential and shows them once every picture is loaded', async () => {
  const model = new OnboardingViewModel(ports(JSON.stringify(threePages)));
  const notified: [boolean, number][] = [];
  model.addListener(() => notified.push([model.busy, model.pages.length]));
  await model.init();

  expect(requests).toEqual([
    { method: 'GET', url: ADDRESS, headers: [['Authorization', 'Basic bGFqdXJpbi1hcHA6c2FuZGJveC1hcHA=']] },
  ]);
  expect(prefetched).toEqual(threePages.results.map((page) => page.path));
  expect(model.pages).toEqual([
    { path: threePages.results[0].path, judul: 'Pesan tiket travel', deskripsi: 'Mudah dan cepat' },
    { path: threePages.results[1].path, judul: 'Pilih titik jemput', deskripsi: undefined },
    { path: threePages.results[2].path, judul: undefined, deskripsi: undefined },
  ]);
  expect(model.answer).toEqual(threePages);
  expect(notified).toEqual([
    [true, 0],
    [true, 3],
    [false, 3],
  ]);
  expect(lines.join('\n')).not.toContain('bGFqdXJpbi1hcHA6c2FuZGJveC1hcHA=');
});

test('a picture that cannot be loaded does not stop the others', async () => {
  const model = new OnboardingViewModel(ports(JSON.stringify(threePages), [threePages.results[0].path]));
  await model.init();
  expect(prefetched).toHaveLength(3);
  expect(model.pages).toHaveLength(3);
});

test.each<[string, string | Error, boolean]>([
  ['no connection', new Error('Network request failed'), true],
  ['a body that is not JSON', '<html>', true],
  ['an answer that is a list', '[]', true],
  ['results that are not a list', '{"status":"OK","results":{"path":"x"}}', true],
  ['a page without a path', '{"status":"OK","results":[{"judul":"Tanpa gambar"}]}', true],
  ['a title that is not a text', '{"status":"OK","results":[{"path":"x","judul":5}]}', true],
  ['a status other than OK', '{"status":"ZERO_RESULT","results":[]}', false],
])('%s leaves the placeholder pages', async (_case, body, printed) => {
  const model = new OnboardingViewModel(ports(body));
  await model.init();
  expect(model.pages).toEqual([]);
  expect(lines.some((line) => line.startsWith('Error loading images: '))).toBe(printed);
});

test('without a stored content address nothing is asked for', async () => {
  await openStore({});
  const model = new OnboardingViewModel(ports(JSON.stringify(threePages)));
  await model.init();
  expect(requests).toEqual([]);
  expect(model.busy).toBe(false);
});

test('leaving onboarding marks it done before sign-in opens', async () => {
  const storage = locator.get(StorageService);
  const model = new OnboardingViewModel({
    ...ports('{}'),
    openSignIn: () => {
      expect(storage.getBool('is_first_launch')).toBe(false);
      signInOpened += 1;
    },
  });
  await model.completeOnboarding();
  expect(signInOpened).toBe(1);
});
