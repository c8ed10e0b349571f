/** @jest-environment jsdom */
import { messaging } from './index.web';

describe('browser messaging', () => {
  // This empties the browser's storage but not the token the imported module holds in memory,
  // which lasts across the tests here.
  beforeEach(() => window.localStorage.clear());

  it('gives one token per browser, kept across page loads', async () => {
    const first = await messaging.getToken();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    await expect(messaging.getToken()).resolves.toBe(first);

    // A second copy of the module starts without a token in memory, so it can match `first` only
    // by reading local storage, as a newly loaded page does.
    let reloaded: typeof messaging | undefined;
    jest.isolateModules(() => {
      reloaded = (jest.requireActual('./index.web') as { messaging: typeof messaging }).messaging;
    });
    await expect(reloaded?.getToken()).resolves.toBe(first);
  });

  it('writes each subscribed topic down once', async () => {
    await messaging.subscribeToTopic('promo-test-dev');
    await messaging.subscribeToTopic('promo-test-dev');
    await messaging.subscribeToTopic('promo');
    expect(JSON.parse(window.localStorage.getItem('lajurin.webPushTopics') ?? 'null')).toEqual(['promo-test-dev', 'promo']);
  });
});
