/*
 * Checks how a link turns into a navigation command, using a fake link port and a navigator that
 * writes down what it is told. `firstPathSegment` picks a route name out of the link,
 * `openAppLink` chooses between replacing the stack and pushing, and `initDeepLinks` feeds it the
 * launch link and the later ones. The tests that need a navigator make their own recorder, so no
 * calls carry over between them.
 */
import { createFakeAppLinks } from '../platform/appLinks/fake';
import { type AppLinkNavigator, firstPathSegment, initDeepLinks, openAppLink } from './appLinks';

function recordingNavigator() {
  const calls: unknown[][] = [];
  const navigator: AppLinkNavigator = {
    replaceAll: ((...args: unknown[]) => {
      calls.push(['replaceAll', ...args]);
      return true;
    }) as AppLinkNavigator['replaceAll'],
    pushNamed: (name) => {
      calls.push(['pushNamed', name]);
      return true;
    },
  };
  return { navigator, calls };
}

describe('firstPathSegment', () => {
  test.each([
    ['https://lajurin.co.id/referral/ABC123', 'referral'],
    ['https://lajurin.co.id//dashboard?x=1', 'dashboard'],
    ['https://lajurin.co.id/', null],
    ['https://lajurin.co.id', null],
    ['lajurin://reservasi', 'reservasi'],
    ['lajurin://referral/XYZ', 'referral'],
    ['not a link', null],
    ['https://lajurin.co.id/%E0%A4%A', '%E0%A4%A'],
    ['https://lajurin.co.id/re%73ervasi', 'reservasi'],
  ])('%p gives %p', (link, segment) => {
    expect(firstPathSegment(link)).toBe(segment);
  });
});

describe('openAppLink', () => {
  test('a referral link replaces the stack with sign-in carrying the whole link', () => {
    const { navigator, calls } = recordingNavigator();
    openAppLink('https://lajurin.co.id/referral/ABC123?src=wa', navigator);
    expect(calls).toEqual([['replaceAll', 'phone', { pathData: 'https://lajurin.co.id/referral/ABC123?src=wa' }]]);
  });

  test.each(['dashboard', 'reservasi', 'update-apps', 'unknown'])('segment %p is pushed by name', (segment) => {
    const { navigator, calls } = recordingNavigator();
    openAppLink(`https://lajurin.co.id/${segment}/more`, navigator);
    expect(calls).toEqual([['pushNamed', segment]]);
  });

  test('a badly encoded link opens what an unknown link opens, without throwing in the listener', () => {
    // "%E0%A4%A" ends in a cut-off escape, so `decodeURIComponent` throws on it; the raw text is
    // then pushed as a name.
    const { navigator, calls } = recordingNavigator();
    expect(() => openAppLink('https://lajurin.co.id/%E0%A4%A', navigator)).not.toThrow();
    expect(calls).toEqual([['pushNamed', '%E0%A4%A']]);
  });

  test('a link without a path segment opens nothing', () => {
    const { navigator, calls } = recordingNavigator();
    openAppLink('https://lajurin.co.id/', navigator);
    expect(calls).toEqual([]);
  });
});

describe('initDeepLinks', () => {
  test('opens the launch link and every later link until unsubscribed', async () => {
    const { navigator, calls } = recordingNavigator();
    const port = createFakeAppLinks('https://lajurin.co.id/dashboard');
    const unsubscribe = initDeepLinks(port, navigator);
    // The launch link arrives through a promise, so its callback has to run before the emit below,
    // or 'dashboard' would not be recorded first.
    await Promise.resolve();
    await Promise.resolve();
    port.emit('https://lajurin.co.id/reservasi');
    unsubscribe();
    port.emit('https://lajurin.co.id/register');
    expect(calls).toEqual([
      ['pushNamed', 'dashboard'],
      ['pushNamed', 'reservasi'],
    ]);
  });

  test('no launch link opens nothing', async () => {
    const { navigator, calls } = recordingNavigator();
    initDeepLinks(createFakeAppLinks(null), navigator);
    await Promise.resolve();
    expect(calls).toEqual([]);
  });
});
