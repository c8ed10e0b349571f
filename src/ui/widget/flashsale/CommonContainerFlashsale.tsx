/*
 * Shows the sale's days as tabs, with a countdown chip and the offers of the selected day, and
 * opens the sale's web pages. The outer component lets only a sale with days through, so the inner
 * one can hold the selection, the countdown and the switch timer without handling an empty list.
 * The countdown writes its text into a `ChipText` that `CountdownText` displays, apart from the
 * showcase's own state. Picking a day restarts the countdown at once and greys the chip for a
 * moment. Links are built from the model's values at render time and opened through `homeLinks`.
 */
import { logger } from '@lajurin/api';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../const/theme';
import type { ListElement } from '../../../model/BerandaFlashSaleModel';
import {
  type FlashSaleBase,
  flashSaleCardUrl,
  flashSaleListUrl,
  flashSaleVoucherHistoryUrl,
} from '../../../viewmodels/home/homeUrls';
import { type HomeContext, languagePrefix, type ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { homeLinks } from '../home/homeLinks';
import { Shimmer } from '../picker/Shimmer';
import { CommonCardFlashsale } from './CommonCardFlashsale';
import { FlashSaleCountdown } from './countdown';
import { ChipText, CountdownText } from './CountdownText';

export interface CommonContainerFlashsaleProps {
  model: ReservasiViewModel;
  context: HomeContext;
  /** Whether the countdown ticks: it stops while the home is covered and shows the time left at once on return. */
  active?: boolean;
}

/** How long a tap on another day shows the switching chip. */
export const SWITCH_MS = 1000;

/** The day's date as day, month name and year; the text itself when it is not a date. */
function dayLabel(model: ReservasiViewModel, day: ListElement, context: HomeContext): string {
  // Formatting can throw on text that is not a date. Catching it per day means a bad date costs
  // one tab its formatted label instead of failing the whole render; a missing date that fails
  // gives an empty label.
  try {
    return model.setTanggalFlashSale(day.tanggal ?? '', context);
  } catch {
    return day.tanggal ?? '';
  }
}

/**
 * The flash sale on the home page: the sale days, the selected day's countdown and offers, and
 * the buttons to the sale pages. The showcase is shown only for a sale with at least one day
 * (a failed request's answer has none), so it always has a day 0.
 */
export function CommonContainerFlashsale({ model, context, active = true }: CommonContainerFlashsaleProps) {
  const days = model.berandaFlashSaleModel?.results?.list ?? [];
  // The hooks live in `Showcase`, so returning early here cannot upset their order. When the days
  // run out `Showcase` unmounts and its timers stop; a later sale mounts a fresh one on day 0.
  if (days.length === 0) return null;
  return <Showcase model={model} context={context} days={days} active={active} />;
}

function Showcase({ model, context, days, active }: CommonContainerFlashsaleProps & { days: ListElement[]; active: boolean }) {
  const [selected, setSelected] = useState(0);
  const [switching, setSwitching] = useState(false);
  // Created once by the lazy initialiser. The effect below depends on it, so a new object on each
  // render would tear down and restart the countdown each time.
  const [chip] = useState(() => new ChipText());
  // Null until the mount effect has run and again after its cleanup, hence the optional calls
  // elsewhere. It is a ref because replacing or restarting the countdown needs no render.
  const countdown = useRef<FlashSaleCountdown | null>(null);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the first render's day 0 for the mount effect. Later renders do not change it, so a
  // newer sale does not restart the countdown through this path.
  const firstDay = useRef(days[0]);

  // One countdown per showcase, started with the first day and stopped when the showcase goes.
  useEffect(() => {
    const running = new FlashSaleCountdown(chip.set);
    countdown.current = running;
    running.start(firstDay.current.waktu_mulai, firstDay.current.waktu_akhir);
    return () => {
      // Both timers must go with the showcase: the countdown would go on writing to the chip, and
      // a pending switch would set state after unmounting.
      running.stop();
      clearTimeout(switchTimer.current);
      countdown.current = null;
    };
  }, [chip]);

  // Placed after the effect that creates the countdown, because effects of one component run in
  // order. A showcase mounted with `active` false is therefore started and then paused in the same
  // pass.
  useEffect(() => {
    if (active) countdown.current?.resume();
    else countdown.current?.pause();
  }, [active]);

  // A newer sale with fewer days than the selected one goes back to its first day, whose
  // countdown starts anew.
  const [restarts, setRestarts] = useState(0);
  // Setting state during render makes React render again before it shows anything. It cannot loop,
  // since there is at least one day and the new selection is 0. With day 2 selected and one day
  // left, 2 >= 1 sets the selection to 0 and raises `restarts` by one.
  if (selected >= days.length) {
    setSelected(0);
    setRestarts(restarts + 1);
  }
  const firstOfNewer = days[0];
  useEffect(() => {
    // `restarts` is 0 on mount, when the first effect has already started the countdown. It is a
    // counter rather than a flag so that a second fall back to day 0 changes the dependency too.
    if (restarts > 0) countdown.current?.start(firstOfNewer.waktu_mulai, firstOfNewer.waktu_akhir);
    // Only a restart starts it; a newer sale alone keeps the running countdown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restarts]);

  // The pass that resets the selection still runs to its end with the old value, so the index is
  // capped: min(2, 0) gives 0 and `day` is defined.
  const index = Math.min(selected, days.length - 1);
  const day = days[index];
  const base: FlashSaleBase = { baseUrlWebview: model.baseUrlWebview, lang: languagePrefix(context), token: model.token };
  const tanggal = day.tanggal ?? '';

  // Starts the countdown from `days[next]` because `day` still means the old day until the next
  // render.
  const selectDay = (next: number) => {
    if (next === index) return;
    setSwitching(true);
    countdown.current?.start(days[next].waktu_mulai, days[next].waktu_akhir);
    setSelected(next);
    // Without this, the earlier tap's timer would end the grey chip too soon. With taps at 0 and
    // 600 ms the chip stays grey until 1600 ms, not 1000.
    clearTimeout(switchTimer.current);
    switchTimer.current = setTimeout(() => setSwitching(false), SWITCH_MS);
  };

  const openList = () => {
    logger.debug('join tanggal ', tanggal);
    // The day's index goes along here; the card and voucher-history links leave it out.
    homeLinks.openFlashSale(flashSaleListUrl(base, tanggal), model, index);
  };

  // While switching, the shimmer is laid over the chip's whole area but comes first in it, so the
  // clock icon and the text are drawn on top and stay readable.
  return (
    <View style={styles.section} testID="flash-sale">
      <Image source={require('../../../../assets/confetti.png')} style={styles.confetti} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
        {days.map((item, tab) => (
          <Pressable
            key={tab}
            style={[styles.tab, tab === index ? styles.tabSelected : null]}
            onPress={() => selectDay(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            testID={`flash-sale-day-${tab}`}
          >
            <Text style={[styles.tabText, tab === index ? styles.tabTextSelected : null]}>{dayLabel(model, item, context)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.header}>
        <Text style={styles.hurry}>Buruan! Promo terbatas waktu </Text>
        <View style={[styles.chip, switching ? styles.chipSwitching : null]} testID={switching ? 'flash-sale-chip-switching' : 'flash-sale-chip'}>
          {switching ? (
            <View style={StyleSheet.absoluteFill}>
              <Shimmer width="100%" height={26} />
            </View>
          ) : null}
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={10} stroke="#FFFFFF" strokeWidth={2.4} fill="none" />
            <Path d="M12 7v5l3 3" stroke="#FFFFFF" strokeWidth={2.4} fill="none" strokeLinecap="round" />
          </Svg>
          <CountdownText chip={chip} style={styles.chipText} testID="flash-sale-countdown" />
        </View>
      </View>
      {day.list_card.map((offer, card) => {
        // A null address means the offer has no page; the card then gets no `onOpen` and cannot be
        // pressed.
        const url = flashSaleCardUrl(base, offer.id, tanggal);
        // The key joins the day and the position, so another day's first card ("1-0" after "0-0")
        // is a new component and keeps nothing of the old one.
        return (
          <CommonCardFlashsale
            key={`${index}-${card}`}
            offer={offer}
            model={model}
            onOpen={url === null ? undefined : () => homeLinks.openFlashSale(url, model)}
            testID={`flash-sale-card-${card}`}
          />
        );
      })}
      <Pressable style={styles.more} onPress={openList} accessibilityRole="button" testID="flash-sale-more">
        <Text style={styles.moreText}>Lihat Promo Lainnya</Text>
      </Pressable>
      {model.logged ? (
        <Pressable
          style={styles.history}
          onPress={() => homeLinks.openFlashSale(flashSaleVoucherHistoryUrl(base), model)}
          accessibilityRole="button"
          testID="flash-sale-history"
        >
          <Text style={styles.historyText}>Riwayat Receh</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The selected tab's colours add two hex digits of opacity to the theme colour: 1A is 26/255,
 * about 10%, and 33 is 51/255, 20%. This works only while that colour is a six-digit hex value.
 * The chip's height of 26 matches the shimmer's, so a change to one needs the other.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, paddingVertical: 16, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  confetti: { position: 'absolute', top: 0, right: 0, width: 180, height: 100 },
  tabs: { paddingHorizontal: 16 },
  tab: {
    marginHorizontal: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    backgroundColor: '#FFFFFF',
  },
  tabSelected: { backgroundColor: `${colors.bgchipflashsale}1A`, borderColor: `${colors.bgchipflashsale}33` },
  tabText: { fontFamily: 'interMedium', fontSize: 13, color: colors.blackcolor },
  tabTextSelected: { color: colors.textblueflashsale, fontFamily: 'interSemiBold' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 14 },
  hurry: { fontFamily: 'interSemiBold', fontSize: 14, color: colors.fontBlack, flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 96,
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: colors.persenRed,
    overflow: 'hidden',
  },
  chipSwitching: { backgroundColor: colors.greycolor },
  chipText: { marginLeft: 6, color: '#FFFFFF', fontFamily: 'interSemiBold', fontSize: 13 },
  more: {
    height: 44,
    marginHorizontal: 20,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.bluebtn,
  },
  moreText: { fontFamily: 'interSemiBold', fontSize: 14, color: '#FFFFFF' },
  history: {
    height: 44,
    marginHorizontal: 20,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.containerBlue,
  },
  historyText: { fontFamily: 'interSemiBold', fontSize: 14, color: colors.bluebtn },
});
