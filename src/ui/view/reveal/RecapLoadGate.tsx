/*
 * Holds back the recap until an asynchronous load has ended, and offers a retry when it fails.
 * `phase` decides which of the three views is drawn, while `attempt` is a counter whose change
 * makes the effect call `load` again. A press on the retry button therefore goes through state:
 * back to loading, then a new request, then ready or failed.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../../services/LocalizationService';
import { RecapChip, RECAP_OUTLINE } from './RecapChip';
import { CloseIcon } from './RecapIcons';

export const RECAP_BLUE = '#156ED6';

type Phase = 'loading' | 'ready' | 'failed';

export interface RecapLoadGateProps {
  /** Loads what the recap needs first; a call after a failure asks again. */
  load: () => Promise<void>;
  onClose: () => void;
  /** The recap itself, drawn once the load has ended. */
  children: () => ReactNode;
}

/**
 * Draws the recap once what it needs has loaded: meanwhile the recap's blue with a spinner,
 * after a failure a message, the way to load again and the close button.
 */
export function RecapLoadGate({ load, onClose, children }: RecapLoadGateProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  // Raising `attempt` is what starts the request; setting the phase alone would show the spinner
  // with nothing running. Both updates land in one render, so the failure message gives way to the
  // spinner at once.
  const retry = useCallback(() => {
    setPhase('loading');
    setAttempt((count) => count + 1);
  }, []);

  // `load` is a dependency too, so the caller should pass a stable function: a new one on a later
  // render starts another request.
  useEffect(() => {
    let mounted = true;
    // Each outcome has its own handler, and taking the rejection here keeps it from surfacing as
    // unhandled.
    load().then(
      () => mounted && setPhase('ready'),
      () => mounted && setPhase('failed'),
    );
    // Each run has its own `mounted`, so a request overtaken by a newer one, or ending after
    // unmount, can no longer change the phase.
    return () => {
      mounted = false;
    };
  }, [load, attempt]);

  // `children` is a function so that the recap's elements are not even created before the load has
  // succeeded.
  if (phase === 'ready') return <>{children()}</>;
  return phase === 'loading' ? <RecapLoading /> : <RecapLoadFailed onRetry={retry} onClose={onClose} />;
}

function RecapLoading() {
  return (
    <View style={[styles.page, styles.centred]} testID="reveal-loading">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

function RecapLoadFailed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="reveal-load-failed">
      <View style={[styles.centred, styles.message]}>
        <Text style={styles.heading}>{translate('failedToDisplay')}</Text>
        <Text style={styles.body}>{translate('retryReload')}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} testID="reveal-load-retry">
          <RecapChip style={styles.retry}>
            <Text style={styles.retryLabel}>{translate('reload')}</Text>
          </RecapChip>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.close, { top: insets.top + 30 }]}
        testID="reveal-close"
      >
        <RecapChip style={styles.closeChip}>
          <CloseIcon size={18} color={RECAP_OUTLINE} />
        </RecapChip>
      </Pressable>
    </View>
  );
}

/**
 * `close` is positioned absolutely, so the button takes no room and the message stays centred on
 * the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RECAP_BLUE },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { paddingHorizontal: 32 },
  heading: { fontFamily: 'interBold', fontSize: 18, color: '#FFFFFF', textAlign: 'center' },
  body: { marginTop: 8, fontFamily: 'inter', fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  retry: { marginTop: 24, minWidth: 160, height: 44 },
  retryLabel: { paddingHorizontal: 24, fontFamily: 'interBold', fontSize: 15, color: RECAP_OUTLINE },
  close: { position: 'absolute', left: 17 },
  closeChip: { width: 36, height: 36 },
});
