/*
 * Draws the title card as absolutely placed layers on a blue page: pictures, a circle, two vector
 * drawings and a white card with the start button. One timeline drives both the moment the content
 * appears and the slide of each layer, so the two can't drift apart. The frame gets that `shown`
 * flag together with the pause, resume and capture callbacks, and the button calls `onNext`
 * directly. Offsets are mostly fractions of the window, so the layers keep their relative places
 * on other screen sizes.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { welcomeTimeline, WELCOME_SHOW_MS } from '../../../../animation/reveal/welcomeTimeline';
import { SlideIn } from '../../../../animation/SlideIn';
import { useTimeline } from '../../../../animation/useTimeline';
import { VectorAnimation } from '../../../../platform/vectorAnimation';
import { RecapPressable } from '../RecapGestures';
import { ForwardArrowIcon } from '../RecapIcons';
import { RecapText } from '../../../widget/RecapText';
import { RevealPageFrame } from '../RevealPageFrame';
import type { WelcomePageProps } from '../revealPageContract';
import { useShownAfter } from '../useShownAfter';

/**
 * The page's background, and therefore all that is seen until the content is shown.
 */
export const WELCOME_BLUE = '#156ED6';

const containerPicture = require('../../../../../assets/container_interactive.png');
const characterPicture = require('../../../../../assets/character.png');
const redFlower = require('../../../../../assets/flower-red.json');
const star = require('../../../../../assets/star.json');

/**
 * Page 0, the title card: one second of blue, then the pictures and the white card slide in
 * together; "Let's Get Started" moves on to page 1.
 */
export function FragmentRevealWelcome({ onPause, onResume, onNext, captureController }: WelcomePageProps) {
  const { width: w, height: h } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Both the `shown` flag and the animation items must come from this same timeline; a second one
  // would run on its own clock.
  const timeline = useTimeline(welcomeTimeline);
  // False at first and true once the delay has passed on the timeline. The frame keeps the content
  // see-through and binds no capture area until then.
  const shown = useShownAfter(timeline, WELCOME_SHOW_MS);
  // `starAnimation` moves three layers, the flower, the star and the white card, so changing its
  // timing shifts them all.
  const { starAnimation, circleAnimation, containerAnimation, characterAnimation } = timeline.items;

  // Later children paint over earlier ones, so the card comes last and covers whatever reaches its
  // area. Negative offsets push layers partly off the screen: at a width of 390 the circle is 156
  // wide with its right edge 97.5 outside, leaving 58.5 in view. The 400-wide top picture gets a
  // left of -5 there, so it stays centred and overhangs equally on both sides. The card adds the
  // bottom inset to its padding, so an inset of 34 gives 58 and keeps the button above the system
  // area.
  return (
    <RevealPageFrame
      onPause={onPause}
      onResume={onResume}
      captureController={captureController}
      shown={shown}
      style={styles.page}
      testID="reveal-welcome"
    >
      <SlideIn item={containerAnimation} style={[styles.top, { top: 0.1 * h, left: (w - 400) / 2 }]}>
        <Image source={containerPicture} style={styles.topPicture} resizeMode="contain" />
      </SlideIn>
      <SlideIn item={starAnimation} style={[styles.flower, { left: -0.25 * w, bottom: 0.25 * h }]}>
        <VectorAnimation source={redFlower} style={styles.flowerDrawing} testID="welcome-flower" />
      </SlideIn>
      <SlideIn item={characterAnimation} style={styles.character}>
        <Image source={characterPicture} style={styles.fill} resizeMode="contain" />
      </SlideIn>
      <SlideIn
        item={circleAnimation}
        style={[styles.circle, { width: 0.4 * w, height: 0.4 * w, top: 0.15 * h, right: -0.25 * w }]}
      />
      <SlideIn item={starAnimation} style={[styles.star, { width: 0.3 * w, height: 0.15 * h, top: 0.12 * h, right: 0.05 * w }]}>
        <VectorAnimation source={star} resizeMode="stretch" style={styles.fill} testID="welcome-star" />
      </SlideIn>
      <SlideIn item={starAnimation} style={[styles.card, { paddingBottom: 24 + insets.bottom }]}>
        <RecapText size={36} weight="800" color="#000000" align="center" testID="welcome-title">
          Reveal 2024
        </RecapText>
        <RecapText size={16} color="#71747D" align="center" style={styles.subtitle}>
          Intip kilas balik perjalananmu dengan Lajurin di tahun 2024
        </RecapText>
        <RecapPressable onPress={onNext} testID="welcome-start-tap">
          <View style={styles.start} accessibilityRole="button" testID="welcome-start">
            <RecapText size={16} weight="600" color="#FFFFFF">
              {"Let's Get Started"}
            </RecapText>
            <ForwardArrowIcon size={20} color="#FFFFFF" />
          </View>
        </RecapPressable>
      </SlideIn>
    </RevealPageFrame>
  );
}

/**
 * `fill` takes its size from the parent, so it needs a wrapper with a definite size, such as
 * `character`, which is stretched between four 50-point insets. The radius of 9999 is far more
 * than half the circle's side, so it stays round at whatever size the window gives it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: WELCOME_BLUE },
  fill: { width: '100%', height: '100%' },
  top: { position: 'absolute', width: 400 },
  topPicture: { width: 400, height: 240 },
  flower: { position: 'absolute', width: 200, height: 200 },
  flowerDrawing: { width: 200, height: 200 },
  character: { position: 'absolute', top: 50, left: 50, right: 50, bottom: 50 },
  circle: { position: 'absolute', borderRadius: 9999, backgroundColor: '#FEE77D' },
  star: { position: 'absolute' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 32,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
  subtitle: { marginTop: 8, marginBottom: 24 },
  start: {
    height: 60,
    borderRadius: 24,
    backgroundColor: '#2563EB',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
