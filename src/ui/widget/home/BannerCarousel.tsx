import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { accessibilityText } from '../../../const/accessibilityText';
import { Carousel } from '../Carousel';
import { CarouselController } from '../CarouselController';
import { NetworkImage } from '../NetworkImage';
import { homeDots, PageDots } from '../PageDots';
import { homeLinks } from './homeLinks';
import { useHomePicturesIn } from './homePictures';

/** One banner: its picture and the page a tap opens (none: the banner does not react). */
export interface BannerSlide {
  image: string;
  url: string | null;
}

export interface BannerCarouselProps {
  slides: BannerSlide[];
  /** Test ids of the carousel (`<prefix>-carousel`), its slides and its dots. */
  testIdPrefix: string;
  /** Whether the banners turn by themselves: off while the home is covered by another screen. */
  playing?: boolean;
}

export const BANNER_HEIGHT = 140;
export const BANNER_AUTOPLAY_MS = 4000;
export const BANNER_SLIDE_MS = 800;

/**
 * The home's banner carousel: a banner every 4 s with the centre page drawn larger during the
 * slide, and position dots that move it. A new list keeps the banner in view. A banner's picture
 * is drawn once it has been in view; the next one's too once the home's first pictures are in,
 * so that pages out of sight do not take the link from them.
 */
export function BannerCarousel({ slides, testIdPrefix, playing = true }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const [controller] = useState(() => new CarouselController());
  const [index, setIndex] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const picturesIn = useHomePicturesIn();
  const onPageChanged = (page: number) => {
    setIndex(page);
    setSeen((before) => (before.has(page) ? before : new Set([...before, page])));
  };
  const drawn = (item: number) => seen.has(item) || (picturesIn && item === (index + 1) % slides.length);
  return (
    <View>
      <Carousel
        itemCount={slides.length}
        width={width}
        height={BANNER_HEIGHT}
        autoPlay={playing}
        autoPlayIntervalMs={BANNER_AUTOPLAY_MS}
        slideMs={BANNER_SLIDE_MS}
        enlargeFactor={0.3}
        keepIndexOnNewItems
        controller={controller}
        onPageChanged={onPageChanged}
        testID={`${testIdPrefix}-carousel`}
        renderItem={(item, focusable) => (
          <Slide
            slide={slides[item]}
            drawn={drawn(item)}
            label={accessibilityText.banner(item, slides.length)}
            focusable={focusable}
            testID={`${testIdPrefix}-slide-${item}`}
          />
        )}
      />
      <PageDots
        count={slides.length}
        current={index}
        look={homeDots}
        testIdPrefix={testIdPrefix}
        onTap={(dot) => controller.animateToPage(dot)}
      />
    </View>
  );
}

interface SlideProps {
  slide: BannerSlide;
  /** Whether its picture is drawn yet (a page not shown yet holds its place). */
  drawn: boolean;
  label: string;
  focusable: boolean;
  testID: string;
}

function Slide({ slide, drawn, label, focusable, testID }: SlideProps) {
  const { url } = slide;
  const picture = <NetworkImage uri={drawn ? slide.image : null} style={styles.picture} testID={`${testID}-image`} />;
  if (url === null) return <View style={styles.slide}>{picture}</View>;
  return (
    <Pressable
      style={styles.slide}
      onPress={() => homeLinks.openWebUrl(url)}
      accessibilityRole="link"
      accessibilityLabel={label}
      tabIndex={focusable ? 0 : -1}
      testID={testID}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, marginHorizontal: 20 },
  picture: { width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden' },
});
