/*
 * Fills a place in the story with a plain coloured page, passing all props but the name and the
 * colour on to the shared frame.
 */
import { StyleSheet, View } from 'react-native';

import { RecapText } from '../../../widget/RecapText';
import { RevealPageFrame } from '../RevealPageFrame';
import type { CaptureController, RevealPageProps } from '../revealPageContract';

export interface RevealPagePlaceholderProps extends RevealPageProps {
  name: string;
  background: string;
  /**
   * Optional, so a caller with nothing to capture can leave it out.
   */
  captureController?: CaptureController;
}

/** A page of the story still being built: its name on its colour, with the page contract kept. */
export function RevealPagePlaceholder({ name, background, ...frame }: RevealPagePlaceholderProps) {
  // The spread comes first, so the style and test id set here win over the same props in `frame`.
  return (
    <RevealPageFrame {...frame} style={{ backgroundColor: background }} testID={`reveal-page-${name}`}>
      <View style={styles.centre}>
        <RecapText size={28} weight="800" color="#FFFFFF" align="center">
          {name}
        </RecapText>
      </View>
    </RevealPageFrame>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } });
