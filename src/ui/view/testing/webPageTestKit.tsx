/*
 * Builds the surroundings a web page screen needs in a test and hands back the fakes that steer
 * and observe it. Opening a page fills the settings store, installs the module-wide ports, loads
 * the Indonesian texts, renders the stack and lets pending work finish, in that order. Because
 * ports are shared between tests, the log helper also registers hooks that reset the base-model
 * and web-page ports after each test.
 */
import { CredentialService, type LogSink, logger } from '@lajurin/api';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../../navigation/navigatorKey';
import type { RootStackParamList, RouteName } from '../../../navigation/routes';
import { createFakeAnalytics } from '../../../platform/analytics/fake';
import { createFakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { createFakeLauncher, type FakeLauncher } from '../../../platform/launcher/fake';
import { createFakeMessaging } from '../../../platform/messaging/fake';
import type { FakePreferences } from '../../../platform/preferences/fake';
import { createFakeRandomKey } from '../../../platform/randomKey/fake';
import { createFakeShare } from '../../../platform/share/fake';
import { createFakeSystemBack, type FakeSystemBack } from '../../../platform/systemBack/fake';
import { createFakeWebView, type FakeWebViewPort } from '../../../platform/webView/fake';
import { setLauncherPort } from '../../../services/launcher';
import { LocalizationService } from '../../../services/LocalizationService';
import { StorageService } from '../../../services/StorageService';
import { openSharedServices } from '../../../testing/sharedServicesKit';
import { resetBaseModelPorts, setBaseModelPorts } from '../../../viewmodels/baseModelPorts';
import { resetWebPagePorts, setWebPagePorts } from '../../widget/webview/webPagePorts';
import { renderTestStack, stackNames, TestStack } from './navigatorTestKit';

/** The service's web origin in these tests. */
export const WEB = 'https://web.lajurin.test';

export interface WebPageBed {
  webView: FakeWebViewPort;
  launcher: FakeLauncher;
  systemBack: FakeSystemBack;
  share: ReturnType<typeof createFakeShare>;
  storage: StorageService;
  /** The device store under `storage`. */
  preferences: FakePreferences;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /** The params of the top route. */
  topParams(): unknown;
}

/**
 * Props of type never let screens with differing route props share one map; the cast at
 * registration undoes this.
 */
type Screens = Partial<Record<RouteName, ComponentType<never>>>;

/**
 * Shows its route name, so a test can see where navigation went: opening phone gives the test id
 * stub-phone.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/**
 * A settings store with `stored`, fakes for every port the web pages use, and a stack that opens
 * `first` with `params`; the given screens are real, every other route is a stub.
 */
export async function openWebPage<R extends RouteName>(
  first: R,
  params: RootStackParamList[R],
  screens: Screens,
  { stored = {} }: { stored?: Record<string, string | boolean> } = {},
): Promise<WebPageBed> {
  // The caller's entries are spread last, so a base_url_webview in stored replaces the default.
  const { preferences, storage } = await openSharedServices({ stored: { base_url_webview: `${WEB}/`, ...stored } });
  // The ports go in before the stack renders, since a mounted page may use them at once.
  setBaseModelPorts({
    messaging: createFakeMessaging(),
    analytics: createFakeAnalytics(),
    authentication: createFakeGoogleSignIn(),
    createCredentialService: (baseUrl) => new CredentialService(baseUrl),
  });
  const launcher = createFakeLauncher();
  setLauncherPort(launcher);
  const webView = createFakeWebView();
  const systemBack = createFakeSystemBack();
  const share = createFakeShare();
  setWebPagePorts({
    // Every load resolves to the same fake that is returned to the test, so the test drives the
    // very web view the page uses.
    loadWebView: async () => webView,
    randomKey: createFakeRandomKey(),
    systemBack,
    share,
    trustedWebOrigins: async () => [WEB],
  });

  // A key of screens that is neither in this list nor equal to first is not registered. The Set
  // below keeps first from being registered twice when it is also listed here, as a navigator
  // rejects duplicate screen names.
  const names = ['dashboard', 'phone', 'upload-image', 'ReservasiChangeView', 'WebUrlView', 'WebUrlPaymentView', 'WebSectionView', 'DetailPemesananWebview', 'WebviewOlehOleh', 'WebviewFlashsale'] as const;
  const indonesian = new LocalizationService('id');
  await indonesian.load();
  await renderTestStack({
    translations: indonesian,
    first,
    screens: [...new Set<RouteName>([first, ...names])].map((name) => (
      <TestStack.Screen
        key={name}
        name={name}
        component={(screens[name] ?? Stub) as ComponentType<object>}
        initialParams={name === first ? (params as object) : undefined}
      />
    )),
  });
  await settle();
  return {
    webView,
    launcher,
    systemBack,
    share,
    storage,
    preferences,
    stack: stackNames,
    // Reads the navigation state at each call, so it follows later pushes; it gives undefined
    // while there is no root state.
    topParams: () => navigatorKey.getRootState()?.routes.at(-1)?.params,
  };
}

/** Lets pending promises and effects run. */
export async function settle(): Promise<void> {
  // One round may not be enough: a resolved promise can set state, whose effect starts another
  // promise. Four rounds cover short chains of this kind.
  for (let round = 0; round < 4; round += 1) await act(async () => undefined);
}

/** Silences the debug log and puts the shared ports back after each test; gives the log lines. */
export function quietWebPageTests(): string[] {
  const lines: string[] = [];
  let previous: LogSink | undefined;
  beforeEach(() => {
    // Emptied in place, because the caller holds this same array from registration on and would
    // not see a replacement.
    lines.length = 0;
    previous = logger.setSink((line) => lines.push(line));
  });
  afterEach(() => {
    if (previous !== undefined) logger.setSink(previous);
    resetBaseModelPorts();
    resetWebPagePorts();
  });
  return lines;
}
