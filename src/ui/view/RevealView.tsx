import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/screenProps';

// The recap and its animation libraries load only when the recap is opened.
const RevealScreen = lazy(() => import('./reveal/RevealScreen'));

/** The year-in-review recap, opened with the whole recap document. */
export function RevealView({ route }: ScreenProps<'RevealView'>) {
  return (
    <Suspense fallback={<View style={styles.loading} testID="reveal-loading" />}>
      <RevealScreen revealModel={route.params.revealModel} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#156ED6' } });
