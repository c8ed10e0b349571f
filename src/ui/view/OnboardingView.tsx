/*
 * Shows the introduction pages in a carousel, with dots and a button to sign-in below it. The view
 * model loads the pages; while its list is empty, the carousel runs on grey placeholders and the
 * dots get a count of zero. The carousel reports each page change to state held here, which tells
 * the dots which one is active. The button does not depend on the loading: it asks the model to
 * complete onboarding, and the model's ports hold the step to the phone screen.
 */
import { createDefaultHttpClient } from '@lajurin/api';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { buildSettings } from '../../const/buildSettings';
import { interFamilyByWeight } from '../../const/fonts';
import { colors, textStyles } from '../../const/theme';
import { replaceAll } from '../../navigation/navigatorKey';
import { type OnboardingPage, type OnboardingPorts, OnboardingViewModel } from '../../viewmodels/OnboardingViewModel';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { Carousel } from '../widget/Carousel';
import { onboardingDots, PageDots } from '../widget/PageDots';

/**
 * Gives the carousel something to show before the pages arrive; the real number of pages replaces
 * it as soon as there is at least one.
 */
const placeholderCount = 3;

export const LEGAL_NOTICE =
  'Dengan masuk atau mendaftar, kamu menyetujui Syarat & Ketentuan serta Kebijakan Privasi Lajurin.';

/**
 * The services used outside tests. The credential is wrapped in a function, so the build settings
 * are read when the model asks for it and not when the ports are put together.
 */
function devicePorts(): OnboardingPorts {
  return {
    http: createDefaultHttpClient(),
    credential: () => buildSettings.appBasicCredential,
    prefetchPicture: (url) => Image.prefetch(url),
    // The void operator drops whatever replaceAll returns, as the caller needs no result.
    openSignIn: () => void replaceAll('phone'),
  };
}

/**
 * The picture is 40 narrower than the page, and the page centres it, so 20 stay free on each side:
 * a width of 390 gives a picture of 350. A missing judul or deskripsi becomes an empty text.
 */
function PageView({ page, width }: { page: OnboardingPage; width: number }) {
  return (
    <View style={styles.page}>
      <Image source={{ uri: page.path }} style={[styles.picture, { width: width - 40 }]} resizeMode="cover" />
      <Text style={styles.title}>{page.judul ?? ''}</Text>
      <Text style={styles.description}>{page.deskripsi ?? ''}</Text>
    </View>
  );
}

/**
 * Uses the same width rule as PageView, so the picture that replaces the grey box is just as wide.
 */
function PlaceholderPage({ width }: { width: number }) {
  return (
    <View style={styles.page}>
      <View style={[styles.placeholder, { width: width - 40 }]} testID="onboarding-placeholder" />
    </View>
  );
}

export interface OnboardingViewProps {
  /** The model's platform services; the device's own unless a test hands in fakes. */
  ports?: OnboardingPorts;
}

/** The introduction pages shown once before sign-in, and the way on to sign-in. */
export function OnboardingView({ ports }: OnboardingViewProps = {}) {
  const { width, height } = useWindowDimensions();
  // Starts at the first page and is changed only by the carousel's onPageChanged.
  const [current, setCurrent] = useState(0);
  // The device ports are built inside the factory and only when none were handed in, so a test
  // with fakes does not create the default HTTP client.
  const model = useViewModel(
    () => new OnboardingViewModel(ports ?? devicePorts()),
    (ready) => unawaited(ready.init(), '[OnboardingViewModel] init'),
  );
  const { pages } = model;

  // The same check, pages.length > 0, picks both the item count and the renderer, so the two
  // change together: no pages give three placeholders, and three pages give three PageViews. The
  // carousel takes 70 percent of the window's height, which is 560 of 800.
  return (
    <View style={styles.body} testID="onboarding">
      <Carousel
        itemCount={pages.length > 0 ? pages.length : placeholderCount}
        width={width}
        height={height * 0.7}
        onPageChanged={setCurrent}
        testID="onboarding-carousel"
        renderItem={(index) =>
          pages.length > 0 ? <PageView page={pages[index]} width={width} /> : <PlaceholderPage width={width} />
        }
      />
      <PageDots count={pages.length} current={current} look={onboardingDots} testIdPrefix="onboarding" />
      <View style={styles.actions}>
        <Pressable
          style={styles.button}
          onPress={() => unawaited(model.completeOnboarding(), '[OnboardingViewModel] completeOnboarding')}
          accessibilityRole="button"
          testID="onboarding-masuk"
        >
          <Text style={styles.buttonText}>Masuk / Daftar</Text>
        </Pressable>
        <Text style={styles.footer}>{LEGAL_NOTICE}</Text>
      </View>
    </View>
  );
}

/**
 * The picture and the placeholder both use flex: 1 and fill the height that the rest of the page
 * leaves. The placeholder has no texts below it, so a bottom margin of 24 keeps it off the edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center', paddingTop: 24 },
  picture: { flex: 1, borderRadius: 12 },
  placeholder: { flex: 1, borderRadius: 12, backgroundColor: '#EEEEEE', marginBottom: 24 },
  title: {
    ...textStyles.interBlackTextStyle,
    fontFamily: interFamilyByWeight['700'],
    fontSize: 22,
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 20,
  },
  description: {
    ...textStyles.interGreyTextStyle,
    fontFamily: interFamilyByWeight['400'],
    fontSize: 10,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
  },
  actions: { paddingHorizontal: 20 },
  button: {
    height: 46,
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: colors.bluebtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'interSemiBold' },
  footer: { color: colors.textGrey, fontSize: 10, textAlign: 'center', marginTop: 12 },
});
