/*
 * Builds the navigation tree and ties the services around it to the root object's lifetime.
 * Nothing is drawn until the translations of the resolved language have loaded; then the container
 * mounts, and once it is ready the navigator commands are attached. From there on each navigation
 * change goes to the cold splash's state and the browser history, and to analytics when the route
 * is a named one. The chosen locale is held here and reaches the screens through the root context,
 * so changing it leads back through the same loading of translations.
 */
import { logger } from '@lajurin/api';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { attachNavigator, COLD_SPLASH_KEY, detachNavigator, reportColdSplashOnTop } from './navigation/appNavigator';
import { coldStartState, navigatorCommands } from './navigation/navigatorCommands';
import { globalSnackBar } from './navigation/globalSnackBar';
import { navigatorKey } from './navigation/navigatorKey';
import { RootNavigator } from './navigation/RootNavigator';
import { namedRoutes } from './navigation/routes';
import { analytics } from './platform/analytics';
import { browserHistory } from './platform/browserHistory';
import { fonts } from './platform/fonts';
import { inAppNotifications } from './platform/localNotifications';
import { systemBack } from './platform/systemBack';
import { resolveLocale } from './services/languageChoice';
import { LocalizationProvider, localizationDelegate, type LocalizationService } from './services/LocalizationService';
import { _initializeNotifications } from './services/notifications/initializeNotifications';
import { PushNotificationBanner } from './ui/widget/PushNotificationBanner';
import { SnackBarHost } from './ui/widget/SnackBarHost';
import { type RootObject, RootObjectContext } from './rootObject';

export interface MyAppProps {
  resourceSplash: string;
  colorSplash: string;
  locale: string;
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
  fonts: {
    regular: { fontFamily: 'inter', fontWeight: '400' },
    medium: { fontFamily: 'inter', fontWeight: '500' },
    bold: { fontFamily: 'inter', fontWeight: '700' },
    heavy: { fontFamily: 'inter', fontWeight: '800' },
  },
};

const reportedRoutes: readonly string[] = namedRoutes;


/**
 * Looks at the focused route of the root navigator only, and by key, so another route with the
 * same name but a different key does not count as the cold splash. Without a navigation state the
 * answer is false.
 */
function reportTopRoute(): void {
  const state = navigatorKey.getRootState();
  reportColdSplashOnTop(state?.routes[state.index]?.key === COLD_SPLASH_KEY);
}

/** The root object: the global navigator with the route table and the interface locale. */
export function MyApp({ resourceSplash, colorSplash, locale }: MyAppProps) {
  // The prop only seeds this state; after the first render the language moves through
  // `changeLocale` in the root context.
  const [currentLocale, setCurrentLocale] = useState(locale);
  const [translations, setTranslations] = useState<LocalizationService | null>(null);
  useEffect(() => {
    fonts.loadAppFonts().catch((error: unknown) => logger.debug('[fonts] ', String(error)));
  }, []);

  const effective = resolveLocale(currentLocale);
  useEffect(() => {
    // Each run of the effect has its own flag. If the language goes from `id` to `en` while `id`
    // is still loading, the cleanup clears the flag of the `id` run, and its late result cannot
    // replace `en`.
    let current = true;
    localizationDelegate.load(effective.languageCode).then((loaded) => {
      if (current) setTranslations(loaded);
    });
    return () => {
      current = false;
    };
  }, [effective.languageCode]);

  useEffect(() => () => detachNavigator(navigatorCommands), []);

  // A system back that no screen takes pops one screen (in the browser, Escape; see the port).
  useEffect(
    () =>
      systemBack.popScreensOnBack({
        // Readiness is asked first because a back can come while the translations are loading and
        // no container is mounted.
        canGoBack: () => navigatorKey.isReady() && navigatorKey.canGoBack(),
        goBack: () => navigatorKey.goBack(),
      }),
    [],
  );

  // Push-message plumbing starts with the root object and its foreground subscription ends with it.
  useEffect(() => {
    let alive = true;
    let _messageSubscription: (() => void) | undefined;
    _initializeNotifications().then(
      (unsubscribe) => {
        // The root object can unmount before initialisation resolves, when the cleanup has nothing
        // to call yet. The late result is then unsubscribed at once instead of staying without an
        // owner.
        if (alive) _messageSubscription = unsubscribe;
        else unsubscribe();
      },
      (error: unknown) => logger.debug('[_initializeNotifications] failed: ', error),
    );
    return () => {
      alive = false;
      _messageSubscription?.();
    };
  }, []);

  // Links and notification routes that came during the splash have waited for this.
  const onReady = useCallback(() => {
    attachNavigator(navigatorCommands);
    // The container calls `onStateChange` for changes only, so the route it starts on has to be
    // reported here.
    reportTopRoute();
  }, []);

  const onStateChange = useCallback(() => {
    reportTopRoute();
    browserHistory.remember(navigatorKey.getRootState());
    // This is the innermost focused route, which may sit in a nested navigator, unlike the root
    // route checked above.
    const name = navigatorKey.getCurrentRoute()?.name;
    if (name !== undefined && reportedRoutes.includes(name)) {
      analytics.logScreenView(name);
    }
  }, []);

  const root = useMemo<RootObject>(
    () => ({ resourceSplash, colorSplash, requestedLanguage: currentLocale, changeLocale: setCurrentLocale }),
    [resourceSplash, colorSplash, currentLocale],
  );

  // Holds for the first load only: a later language change keeps the old translations until the
  // new ones arrive, so the navigator stays mounted. It has to stand below the hooks, which must
  // run on every render.
  if (translations === null) return null;
  return (
    <RootObjectContext.Provider value={root}>
      <LocalizationProvider service={translations}>
        <NavigationContainer
          ref={navigatorKey}
          // With the browser's history the page address decides the first state (the splash at "/").
          initialState={browserHistory.linking === undefined ? coldStartState : undefined}
          linking={browserHistory.linking}
          theme={theme}
          onReady={onReady}
          onStateChange={onStateChange}
          documentTitle={{ formatter: () => 'Lajurin' }}
        >
          <RootNavigator />
        </NavigationContainer>
        <SnackBarHost controller={globalSnackBar} />
        {inAppNotifications !== null ? <PushNotificationBanner feed={inAppNotifications} /> : null}
      </LocalizationProvider>
    </RootObjectContext.Provider>
  );
}
