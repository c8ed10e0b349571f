/*
 * Joins the recap's view state to the views that show it. `useViewModel` supplies one
 * `RevealViewState`, the pager receives it with a memoised bundle of page inputs, and the bars and
 * buttons around the pager read single values from it. Presses travel the other way, as calls on
 * the state or, for closing, on the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PauseGroupProvider } from '../../../animation/PauseGroup';
import type { RevealModel } from '../../../model/reveal/RevealModel';
import { appActivity } from '../../../platform/appActivity';
import { capture } from '../../../platform/capture';
import { share } from '../../../platform/share';
import { ApiServiceTest, createDefaultHttpClient } from '../../../services/ApiServiceTest';
import { TokenManager } from '../../../services/TokenManager';
import { useViewModel } from '../../../viewmodels/useViewModel';
import { LAST_PAGE, RevealViewState, type RevealViewPorts } from '../../../viewmodels/reveal/RevealViewState';
import { RecapDialogHost } from './RecapDialogHost';
import { RevealCloseButton } from './RevealCloseButton';
import { RevealPager } from './RevealPager';
import { RevealProgressBars } from './RevealProgressBars';
import { RevealSharePill } from './RevealSharePill';

export interface RevealScreenProps {
  revealModel: RevealModel;
  /** The pager's services; the app's own unless a test hands others. */
  ports?: RevealViewPorts;
}

/**
 * A function rather than a constant, so the HTTP client and API service are built only when a
 * state is created without `ports`.
 */
const defaultPorts = (): RevealViewPorts => ({
  api: new ApiServiceTest(createDefaultHttpClient()),
  capture,
  share,
  tokens: TokenManager,
  activity: appActivity,
});

/**
 * The year-in-review story: ten timed pages under their progress bars, with the close
 * button and the share pill on top. It renders on the state's events only; the timer,
 * the bars and the page moves run on the animation library's frame clock.
 */
export function RevealScreen({ revealModel, ports }: RevealScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const state = useViewModel(
    () => new RevealViewState(ports ?? defaultPorts()),
    (model) => model.init(),
  );
  const { pageIndex, terms, shareButtonShown } = state;
  const results = revealModel.results;

  // The bundle keeps its identity until the state, `results` or `terms` changes, so a render for a
  // new `pageIndex` alone hands the pager the same object. The state's methods are passed as bare
  // references and so must work without being called on `state`.
  const inputs = useMemo(
    () => ({
      onPause: state._pauseAnimation,
      onResume: state._resumeAnimation,
      onNext: state._nextPage,
      onClaim: state.claimPoint,
      onReset: state.setCurrentPagetReset,
      results,
      terms,
    }),
    [state, results, terms],
  );

  // The dialog host encloses the pager because the finish page opens its dialog through it. The
  // overlays follow the pager, so they are drawn above it, and they sit below the status bar: with
  // a top inset of 24 the bars start at 34 and the buttons at 54. On `LAST_PAGE` the pill is not
  // mounted at all, as that page has a share button of its own.
  return (
    <GestureHandlerRootView style={styles.root}>
      <RecapDialogHost>
        <View style={styles.root} testID="reveal-screen">
          <PauseGroupProvider value={state.animations}>
            <RevealPager state={state} inputs={inputs} />
          </PauseGroupProvider>
          <RevealProgressBars pageIndex={pageIndex} timer={state.timer.value} top={insets.top + 10} />
          <RevealCloseButton top={insets.top + 30} onPress={() => navigation.goBack()} />
          {pageIndex < LAST_PAGE ? (
            <RevealSharePill
              shown={shareButtonShown}
              top={insets.top + 30}
              onPress={() => void state.onCaptureScreenShoot()}
            />
          ) : null}
        </View>
      </RecapDialogHost>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#156ED6' } });
