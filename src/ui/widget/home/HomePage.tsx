import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { homeEntries, homeEntryOrder, type HomeEntry } from '../../../viewmodels/home/homeEntries';
import type { HomeContext, ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { CommonContainerFlashsale } from '../flashsale/CommonContainerFlashsale';
import { SnackBarHost } from '../SnackBarHost';
import { CurrencyFormatterService } from '../../../services/CurrencyFormatterService';
import { BookingCard } from './BookingCard';
import { CommonCardPesanUlang } from './CommonCardPesanUlang';
import { CommonCardTotalHome } from './CommonCardTotalHome';
import { DonationCard } from './DonationCard';
import { FaqSection } from './FaqSection';
import { GreetingRow } from './GreetingRow';
import { HomePopup } from './HomePopup';
import { HomeUpdateDialog } from './HomeUpdateDialog';
import { homeLinks } from './homeLinks';
import { HomePictures, HomePicturesContext, HomePicturesInContext, usePicturesIn } from './homePictures';
import { HowToReservWidget } from './HowToReservWidget';
import { OlehOlehWidget } from './OlehOlehWidget';
import { PageScrollController } from './PageScrollController';
import { RecapBanner } from './RecapBanner';
import { SectionCarousel, SectionCarouselAnniv } from './SectionCarousel';

export interface HomePageProps {
  model: ReservasiViewModel;
  context: HomeContext;
  /** The moment the entries' conditions are read for; the device's clock at each build. */
  now?: () => Date;
  /**
   * Whether the home is the screen in view. Under another screen its banners stop turning and
   * the flash sale's countdown stops ticking; both go on when it is in view again.
   */
  active?: boolean;
}

/**
 * Without a context the texts are empty strings, so the sections can still be laid out.
 */
const translate = (context: HomeContext, key: string) => (context === null ? '' : context.translate(key));

// The sections whose props say all they show are built again only when those props change: the
// page is built again at each of its model's changes, and these do not follow the model.
const Greeting = memo(GreetingRow);
const BookingGuide = memo(HowToReservWidget);
const Recap = memo(RecapBanner);

function ClosingLogoView() {
  return (
    <View style={styles.logoBlock} testID="home-closing-logo">
      <Image source={require('../../../../assets/lajurin grey.png')} style={styles.logo} resizeMode="contain" />
    </View>
  );
}
const ClosingLogo = memo(ClosingLogoView);

/**
 * The home tab's one scrolling column. Every entry's condition is read at each build; entries
 * whose section has no component of its own yet render nothing in their place.
 */
export function HomePage({ model, context, now = () => new Date(), active = true }: HomePageProps) {
  const view = useRef<ScrollView>(null);
  const [scroll] = useState(() => new PageScrollController());
  useEffect(() => {
    scroll.attach(view.current);
    return () => scroll.attach(null);
  }, [scroll]);
  const shown = homeEntries(model, now());
  const openHelp = useCallback(() => homeLinks.open(() => model.openHelp(), '[openHelp]'), [model]);
  const openRecap = useCallback(() => homeLinks.open(() => model.openReveal(context), '[openReveal]'), [model, context]);
  const [pictures] = useState(() => new HomePictures());
  // The feed's pictures are drawn once its requests are sent and the flash sale has answered;
  // those not yet in view wait until these first ones are in, and the recap's libraries until those too are.
  const picturesIn = usePicturesIn(pictures, model.startRequestsSent && model.flashSaleAnswered);
  const allPicturesIn = usePicturesIn(pictures, picturesIn);

  const render: Record<HomeEntry, () => ReactNode> = {
    greeting: () => (
      <Greeting
        greeting={model.greetingWeather(context)}
        name={model.nama}
        tagLine={translate(context, 'justClickAndGo')}
        helpText={translate(context, 'help')}
        onHelp={openHelp}
      />
    ),
    bannerCarousel: () => <SectionCarousel model={model} playing={active} />,
    totalsCard: () => <CommonCardTotalHome model={model} formatter={new CurrencyFormatterService()} />,
    donationCard: () => (
      <DonationCard
        collaboration={translate(context, 'donasiBerkahCollaboration')}
        collected={translate(context, 'totalDonationCollected')}
        amount={model.setRupiah(model.totalDonasi ?? 0)}
      />
    ),
    recapBanner: () => <Recap onPress={openRecap} prefetch={allPicturesIn} />,
    bookingCard: () => <BookingCard model={model} context={context} variant="home" />,
    annivCarousel: () => <SectionCarouselAnniv model={model} playing={active} />,
    flashSale: () => <CommonContainerFlashsale model={model} context={context} active={active} />,
    souvenirs: () => <OlehOlehWidget list={model.listOlehOleh} model={model} />,
    bookingGuide: () => <BookingGuide homeRequestsSent={model.startRequestsSent} />,
    repeatOrder: () => <CommonCardPesanUlang model={model} scroll={scroll} />,
    faq: () => <FaqSection model={model} />,
    closingLogo: () => <ClosingLogo />,
  };

  return (
    <HomePicturesContext.Provider value={pictures}>
      <HomePicturesInContext.Provider value={picturesIn}>
        <View style={styles.page}>
          <ScrollView
            ref={view}
            onScroll={scroll.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.column}
            testID="home-scroll"
          >
            {homeEntryOrder.map((entry) => (shown[entry] ? <View key={entry}>{render[entry]()}</View> : null))}
          </ScrollView>
          <SnackBarHost controller={model.snackBar} />
          <HomePopup model={model} />
          <HomeUpdateDialog model={model} context={context} />
        </View>
      </HomePicturesInContext.Provider>
    </HomePicturesContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  column: { paddingBottom: 24 },
  logoBlock: { alignItems: 'center', paddingTop: 24, paddingBottom: 48 },
  logo: { width: 100, height: 28 },
});
