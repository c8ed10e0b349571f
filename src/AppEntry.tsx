import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLD_SPLASH_KEY, coldSplashState, subscribeColdSplash } from './navigation/appNavigator';
import { useAppChunk } from './startup/useAppChunk';
import { useStartup } from './startup/useStartup';
import { SplashFrame } from './ui/view/SplashFrame';
import type { SplashViewProps } from './ui/view/SplashView';
import type { StartupFailureViewProps } from './ui/view/StartupFailureView';

/* eslint-disable @typescript-eslint/no-require-imports -- the modules below are evaluated on first use */
// The page's script only evaluates what the splash's first frame draws: the splash's model, the
// failure screen and the link handling are evaluated when they are first needed, after that frame.

let linksStarted = false;

/** App links are taken from the start; those that come before the navigator has mounted wait for it. */
function startAppLinks(): void {
  if (linksStarted) return;
  linksStarted = true;
  const { initDeepLinks } = require('./navigation/appLinks') as typeof import('./navigation/appLinks');
  const { appLinks } = require('./platform/appLinks') as typeof import('./platform/appLinks');
  initDeepLinks(appLinks);
}

function SplashView(props: SplashViewProps) {
  const { SplashView: Loaded } = require('./ui/view/SplashView') as typeof import('./ui/view/SplashView');
  return <Loaded {...props} />;
}

function StartupFailureView(props: StartupFailureViewProps) {
  const { StartupFailureView: Loaded } = require('./ui/view/StartupFailureView') as typeof import('./ui/view/StartupFailureView');
  return <Loaded {...props} />;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The app's first frame: the splash is drawn at once, before start-up has finished, and runs in
 * front of the navigator, whose screens load as one chunk once the splash has painted. When
 * start-up or the screens fail, the failure screen offers a new try.
 */
export function AppEntry() {
  const startup = useStartup();
  const chunk = useAppChunk();
  const splash = useSyncExternalStore(subscribeColdSplash, coldSplashState);
  const ready = startup.phase === 'done' ? startup.value : null;

  useEffect(() => {
    if (ready !== null) startAppLinks();
  }, [ready]);

  if (startup.phase === 'failed') return <StartupFailureView onRetry={startup.retry} />;
  if (chunk.phase === 'failed') return <StartupFailureView onRetry={chunk.retry} />;

  const App = chunk.phase === 'done' ? chunk.value.MyApp : null;
  // The splash stays mounted, hidden under a screen a link opened, until it has decided.
  const keepSplash = splash.onTop || !splash.decided;
  return (
    <View style={styles.root}>
      {App !== null && ready !== null ? (
        <App resourceSplash={ready.resourceSplash} colorSplash={ready.colorSplash} locale={ready.locale} />
      ) : null}
      {keepSplash ? (
        <View style={[StyleSheet.absoluteFill, !splash.onTop && styles.hidden]}>
          {ready === null ? (
            <SplashFrame resourceSplash="" colorSplash="" appVersion="" />
          ) : (
            <SplashView resourceSplash={ready.resourceSplash} colorSplash={ready.colorSplash} splashKey={COLD_SPLASH_KEY} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
});
