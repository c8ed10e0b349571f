import { render } from '@testing-library/react-native';

import { ScriptBridge } from '../../viewmodels/webview/ScriptBridge';
import { createPageRealm } from '../../viewmodels/webview/testing/pageRealm';
import { webView } from './index.native';
import type { WebViewProps } from './types';

jest.mock('@react-native-cookies/cookies', () => ({ clearAll: jest.fn(async () => true) }));
// The library's component as far as this web view configures it: the props it is given.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function NativeWebViewMock(props: object) {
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
  const { injectedJavaScriptBeforeContentLoaded: script } = nativeProps(`${TRUSTED}/`);
  const page = createPageRealm(origin);
  page.run(script);
  expect(page.run('typeof openShare')).toBe(trusted ? 'object' : 'undefined');
  page.run(`if (typeof openShare === 'object') openShare.postMessage('hi')`);
  expect(page.posted.some((text) => text.includes('key-1'))).toBe(trusted);
});
