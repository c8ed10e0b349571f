import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { initDeepLinks } from './navigation/appLinks';
import { COLD_SPLASH_KEY, coldSplashState, subscribeColdSplash } from './navigation/appNavigator';
import { appLinks } from './platform/appLinks';
import { useAppChunk } from './startup/useAppChunk';
import { useStartup } from './startup/useStartup';
import { SplashFrame } from './ui/view/SplashFrame';
import { SplashView } from './ui/view/SplashView';
import { StartupFailureView } from './ui/view/StartupFailureView';

let linksStarted = false;

/** App links are taken from the start; those that come before the navigator has mounted wait for it. */
function startAppLinks(): void {
  if (linksStarted) return;
  linksStarted = true;
  initDeepLinks(appLinks);
}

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
