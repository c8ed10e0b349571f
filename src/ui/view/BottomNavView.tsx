/*
 * Shows one of three tab screens above a bottom bar, with a snack bar host on top. The selected
 * index is the one piece of state behind it: it picks the page to build, the highlighted bar item
 * and its icon and label style. The route's parameters feed the rest, with `initialIndex` giving
 * the first tab and `message` a delayed snack bar. Effects tied to the screen's life pass on the
 * pending launch notification and clean up the timer, the frame and the snack bar controller.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { interFamilyByWeight } from '../../const/fonts';
import { argbToCss, textStyles } from '../../const/theme';
import type { ScreenProps } from '../../navigation/screenProps';
import { startNotificationNavigation } from '../../services/notifications/handleNotificationNavigation';
import { pendingLaunchNotification } from '../../services/notifications/pendingLaunchNotification';
import { useTranslate } from '../../services/LocalizationService';
import { SnackBarController } from '../../viewmodels/SnackBarController';
import { SnackBarHost } from '../widget/SnackBarHost';
import { HistoryView } from './HistoryView';
import { ProfileView } from './ProfileView';
import { ReservasiNewView } from './ReservasiNewView';

/** How long after opening the tab bar shows the message it was opened with. */
const MESSAGE_DELAY_MS = 500;

/**
 * `label` is a translation key, not the text shown, and it also serves as the item's React key, so
 * it has to be unique in the list.
 */
interface TabItem {
  label: string;
  selectedIcon: ImageSourcePropType;
  icon: ImageSourcePropType;
  testID: string;
}

/**
 * The position in this list is the tab index that `TabPage` and `initialIndex` use: 0 home, 1
 * orders, 2 profile. Reordering or inserting an entry means changing the numbers in `TabPage` too,
 * or the bar highlights one tab and shows another's screen.
 */
const tabs: readonly TabItem[] = [
  {
    label: 'home',
    selectedIcon: require('../../../assets/ic_home_selected_new.png'),
    icon: require('../../../assets/ic_home_new.png'),
    testID: 'bottom-nav-home',
  },
  {
    label: 'order',
    selectedIcon: require('../../../assets/ic_order_selected_new.png'),
    icon: require('../../../assets/ic_order_new.png'),
    testID: 'bottom-nav-order',
  },
  {
    label: 'profile',
    selectedIcon: require('../../../assets/ic_profile_selected_new.png'),
    icon: require('../../../assets/ic_profile_new.png'),
    testID: 'bottom-nav-profile',
  },
];

/** A tab index the bar has; anything else opens the home tab. */
function tabIndex(index: number | undefined): number {
  // With three tabs, 2 stays 2, while 3, -1, 1.5 and NaN all become 0.
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
}

/** Only the selected tab's screen exists: leaving a tab disposes it, and coming back builds it anew. */
function TabPage({ index }: { index: number }) {
  // Index 0 has no test of its own: it is what remains after 1 and 2.
  if (index === 1) return <HistoryView />;
  if (index === 2) return <ProfileView />;
  return <ReservasiNewView />;
}

/**
 * The main screen after sign-in: the home, orders and profile tabs over a bottom bar. It hands
 * on a push message that launched the app, and shows the message it was opened with half a
 * second after opening.
 */
export function BottomNavView({ route }: ScreenProps<'dashboard'>) {
  const initialIndex = route.params?.initialIndex;
  const message = route.params?.message;
  const translate = useTranslate();
  // The parameter is read for the first render only; a later change to `initialIndex` does not
  // move the user off the tab they are on.
  const [selectedIndex, setSelectedIndex] = useState(() => tabIndex(initialIndex));
  // The initializer function makes one controller for the screen's whole life; a plain `new` here
  // would build another on every render.
  const [snackBar] = useState(() => new SnackBarController());
  useEffect(() => () => snackBar.dispose(), [snackBar]);

  // The empty dependency list hands the notification on once per mount, and not again when a tab
  // is switched. The imported binding is read inside the effect, so the value is the one current
  // at that moment.
  useEffect(() => {
    const pending = pendingLaunchNotification;
    if (pending !== null) startNotificationNavigation(pending);
  }, []);

  useEffect(() => {
    // Only a missing message is skipped; an empty string would still be shown.
    if (message === undefined) return;
    let frame: number | undefined;
    // The message waits for the first animation frame after the 500 ms, so it appears slightly
    // later than the delay itself.
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => snackBar.show({ text: message }));
    }, MESSAGE_DELAY_MS);
    // Either stage may be pending when the screen leaves or the message changes. `frame` stays
    // undefined until the timer has fired, so before that only the timer needs cancelling;
    // afterwards clearing the timer does nothing and the frame is cancelled.
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [message, snackBar]);

  const onItemTapped = (index: number) => {
    // Tapping the open tab keeps its screen and state as they are.
    if (index !== selectedIndex) setSelectedIndex(index);
  };

  // The index as the body's key makes React replace the whole subtree on a switch, while the bar
  // and the snack bar host stay mounted, so a message survives a change of tab.
  return (
    <View style={styles.screen} testID="bottom-nav">
      <View style={styles.body} key={selectedIndex}>
        <TabPage index={selectedIndex} />
      </View>
      <View style={styles.bar} role="tablist">
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              onPress={() => onItemTapped(index)}
              role="tab"
              aria-selected={selected}
              testID={tab.testID}
            >
              <Image source={selected ? tab.selectedIcon : tab.icon} style={styles.icon} />
              <Text style={selected ? styles.selectedLabel : styles.label}>{translate(tab.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <SnackBarHost controller={snackBar} />
    </View>
  );
}

/**
 * `elevation` gives the bar its shadow on Android, while the offset, opacity and radius describe
 * it for iOS. The items share the width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argbToCss(0xffe4f2ff) },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 8,
    paddingBottom: 10,
    shadowColor: '#9E9E9E',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
  item: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginBottom: 4 },
  selectedLabel: { ...textStyles.interPrimaryTextStyle, fontFamily: interFamilyByWeight['500'], fontSize: 10 },
  label: { ...textStyles.interGreyTextStyle, fontFamily: interFamilyByWeight['400'], fontSize: 10 },
});
