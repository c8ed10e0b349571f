/*
 * Renders the Android web view over a mock of the library component and plays the library's part
 * by calling the props that component received. The first tests take the injected bridge script
 * and run it in page realms of different origins, to see where the channels appear. The later
 * groups use `bridged`, which wires a real `ScriptBridge` to the web view and records which posts
 * got through and which navigations the screen was asked about. `jest.mock` calls are hoisted
 * above the imports, so the web view loads with both mocks already in place.
 */
import { type LogSink, logger } from '@lajurin/api';
import { act, render } from '@testing-library/react-native';

import { ScriptBridge } from '../../viewmodels/webview/ScriptBridge';
import { createPageRealm } from '../../viewmodels/webview/testing/pageRealm';
import { webView } from './index.native';
import type { NavigationRequest, WebViewController, WebViewProps } from './types';

jest.mock('@react-native-cookies/cookies', () => ({ clearAll: jest.fn(async () => true) }));
// The library's component as far as this web view configures it: the props it is given.
jest.mock('react-native-webview', () => {
  // The factory runs before this module's own imports are ready, so it fetches React and React
  // Native itself.
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Every prop lands on a plain View where a test can read it; `testID` comes after the spread, so
  // it replaces the one the web view passes. The ref is dropped, so controller methods that go
  // through it, such as `goBack` and `runScript`, do nothing here.
  function NativeWebViewMock(props: object, _ref: unknown) {
    return <View {...props} testID="library-web-view" />;
  }
  return { WebView: forwardRef(NativeWebViewMock) };
});

const TRUSTED = 'https://web.lajurin.test';

function nativeProps(initialUrl: string) {
  const bridge = new ScriptBridge(['openShare'], { openShare: () => undefined }, 'key-1', [TRUSTED, 'https://member.lajurin.test']);
  const props: WebViewProps = {
    initialUrl,
    bridge: bridge.pageBridge,
    reportProgress: false,
    onCreated: () => undefined,
    onPageStarted: () => undefined,
    onPageFinished: () => undefined,
    onProgress: () => undefined,
    onMainDocumentError: () => undefined,
    onNavigation: () => true,
    onMessage: () => undefined,
    testID: 'native-web-view',
  };
  const { getByTestId } = render(<webView.WebView {...props} />);
  return getByTestId('library-web-view').props as { injectedJavaScriptBeforeContentLoaded: string; injectedJavaScriptBeforeContentLoadedForMainFrameOnly: boolean };
}

test('the bridge script is injected before content, in main frames only', () => {
  const props = nativeProps(`${TRUSTED}/fs/referral`);
  expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  expect(props.injectedJavaScriptBeforeContentLoaded).toContain('key-1');
});

test.each([
  [`${TRUSTED}`, true],
  ['https://member.lajurin.test', true],
  ['https://web.lajurin.test.evil.example', false],
  ['https://web.lajurin.test:8443', false],
  ['https://evil.example', false],
  ['null', false],
])('a main-frame document at %s gets the channels: %p', (origin, trusted) => {
  // The web view is opened at the trusted address in every row; only the realm's origin varies, so
  // the script itself has to tell the pages apart.
  const { injectedJavaScriptBeforeContentLoaded: script } = nativeProps(`${TRUSTED}/`);
  const page = createPageRealm(origin);
  page.run(script);
  expect(page.run('typeof openShare')).toBe(trusted ? 'object' : 'undefined');
  // `typeof` on a missing name does not throw, so the same line runs in realms that got no
  // channel.
  page.run(`if (typeof openShare === 'object') openShare.postMessage('hi')`);
  expect(page.posted.some((text) => text.includes('key-1'))).toBe(trusted);
});

const KEY = 'key-1';

interface LibraryProps {
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onNavigationStateChange(state: { url: string; canGoBack: boolean }): void;
}

/** The web view at `initialUrl` with a bridge that hears "openShare", and the library's side of it. */
function bridged(initialUrl: string, decide: (request: NavigationRequest) => boolean = () => true) {
  const heard: string[] = [];
  const asked: string[] = [];
  const bridge = new ScriptBridge(['openShare'], { openShare: (text) => void heard.push(text) }, KEY, [TRUSTED, 'https://member.lajurin.test']);
  let controller: WebViewController | undefined;
  const props: WebViewProps = {
    initialUrl,
    bridge: bridge.pageBridge,
    reportProgress: false,
    onCreated: (created) => {
      controller = created;
    },
    onPageStarted: () => undefined,
    onPageFinished: () => undefined,
    onProgress: () => undefined,
    onMainDocumentError: () => undefined,
    onNavigation: (request) => {
      asked.push(request.url);
      return decide(request);
    },
    onMessage: (message) => void bridge.receive(message),
  };
  const { getByTestId } = render(<webView.WebView {...props} />);
  // Read anew on each call: `loadUrl` sets state and renders again, which gives the component new
  // handlers.
  const library = () => getByTestId('library-web-view').props as LibraryProps;
  // The key is valid whatever the sender, and the message repeats the sender's address, so `heard`
  // shows which senders got through.
  const post = (url: string) => library().onMessage({ nativeEvent: { data: JSON.stringify({ key: KEY, channel: 'openShare', message: url }), url } });
  // `render` flushes effects, so `onCreated` has set the controller before anyone asks for it.
  return { heard, asked, library, post, controller: () => controller! };
}

describe('posts, with the sender the library names', () => {
  let previous: LogSink | undefined;
  beforeEach(() => {
    previous = logger.setSink(() => undefined);
  });
  afterEach(() => {
    if (previous !== undefined) logger.setSink(previous);
  });

  test.each([
    ['the main document, named by its origin', 'https://web.lajurin.test', true],
    ['the main document, named by the web view\'s address', `${TRUSTED}/app/schedule`, true],
    ['a frame of another site holding a stolen key', 'https://ads.example', false],
    ['a frame of another trusted origin inside the page', 'https://member.lajurin.test', false],
    ['an opaque frame', 'null', false],
  ])('a keyed post from %s (named %s) reaches its channel: %p', async (_case, sender, reaches) => {
    const web = bridged(`${TRUSTED}/app/schedule`);
    act(() => web.library().onNavigationStateChange({ url: `${TRUSTED}/app/schedule`, canGoBack: false }));
    web.post(sender);
    // `onMessage` discards what `receive` returns, so this empty async act lets pending work
    // settle; without it, an empty `heard` could be read too early.
    await act(async () => undefined);
    expect(web.heard).toEqual(reaches ? [sender] : []);
  });

  test('once the main document has moved to another site, a post naming the old origin is dropped, as is the new one', async () => {
    const web = bridged(`${TRUSTED}/app/schedule`);
    act(() => web.library().onNavigationStateChange({ url: `${TRUSTED}/app/schedule`, canGoBack: false }));
    web.library().onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true });
    act(() => web.library().onNavigationStateChange({ url: 'https://evil.example/', canGoBack: true }));
    // The first post names an origin the main document has left; the second names the current one,
    // which is not on the bridge's trusted list.
    web.post(TRUSTED);
    web.post('https://evil.example');
    await act(async () => undefined);
    expect(web.heard).toEqual([]);
  });

  test('a trusted page the web view was sent to is heard before the library reports it shown', async () => {
    const web = bridged(`${TRUSTED}/app/schedule`);
    // No navigation state has been reported yet: the first origin is known from `initialUrl`
    // alone, and the second from the request below, which `decide` allowed and recorded as the
    // next destination.
    web.post(TRUSTED);
    web.library().onShouldStartLoadWithRequest({ url: 'https://member.lajurin.test/points', isTopFrame: true });
    web.post('https://member.lajurin.test');
    await act(async () => undefined);
    expect(web.heard).toEqual([TRUSTED, 'https://member.lajurin.test']);
  });
});

describe('navigations the page starts', () => {
  test.each([
    ['the first address', (_web: ReturnType<typeof bridged>) => `${TRUSTED}/pay/1`],
    [
      'an address the screen loaded',
      (web: ReturnType<typeof bridged>) => {
        act(() => web.controller().loadUrl(`${TRUSTED}/pay/2`));
        return `${TRUSTED}/pay/2`;
      },
    ],
  ])('a link to %s goes to the screen\'s decision like any other', (_case, ownAddress) => {
    // The screen refuses everything, so an address let through without asking would show up as
    // `true` with nothing in `asked`.
    const web = bridged(`${TRUSTED}/pay/1`, () => false);
    const url = ownAddress(web);
    expect(web.library().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
    expect(web.asked).toEqual([url]);
  });

  test('an embedded frame loads without a decision', () => {
    const web = bridged(`${TRUSTED}/pay/1`, () => false);
    // `isTopFrame: false` returns true before the screen is consulted, even though this screen
    // would refuse.
    expect(web.library().onShouldStartLoadWithRequest({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(true);
    expect(web.asked).toEqual([]);
  });
});
