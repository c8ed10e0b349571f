/*
 * Draws the booking form from the model's current values and sends each tap back to the model.
 * Rows for origin, destination and dates share one `Row` component, which decides between a black
 * value and a grey placeholder. The card keeps no state and does not subscribe to the model, so
 * its parent has to render it again after a change. The variant decides the frame, whether the
 * round-trip switch can be hidden, and which search runs.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';
import { readSelectedPoint } from '../../../model/SelectedPoint';
import type { HomeContext, ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { unawaited } from '../../../viewmodels/unawaited';
import { CommonButton } from '../CommonButton';
import { ToggleSwitch } from '../ToggleSwitch';

export interface BookingCardProps {
  model: ReservasiViewModel;
  /**
   * May be null; the card's own labels are then empty strings, while the model's methods receive
   * the null as it is.
   */
  context: HomeContext;
  /** "home": a raised card whose round-trip switch follows `enablePp`; "change": plain rows, switch always shown. */
  variant: 'home' | 'change';
}

/**
 * Keeps the card rendering when there is no context, giving an empty text instead of failing on
 * `context.translate`.
 */
const translate = (context: HomeContext, key: string) => (context === null ? '' : context.translate(key));

/** The chosen point's name, or null to show the placeholder. */
const pointName = (text: string | null): string | null => readSelectedPoint(text)?.nama ?? null;

/** The weekday and the date of a "yyyy-MM-dd" day; the day itself when it cannot be named. */
function dateText(model: ReservasiViewModel, date: string, context: HomeContext): string {
  // Both calls stand inside the `try`, so if either throws, the half already built is dropped and
  // the raw day, such as "2025-03-15", is shown alone. Without the catch, a day that cannot be
  // parsed would break the rendering of the whole card.
  try {
    return `${model.nameDate(date, context)} ${model.setTanggalStartYear(date, context)}`;
  } catch {
    return date;
  }
}

interface RowProps {
  icon: ImageSourcePropType;
  label: string;
  /** The chosen value in black, or null for the placeholder in grey. */
  value: string | null;
  placeholder: string;
  /** A date wraps rather than lose its year; a point's name is cut with an ellipsis. */
  wrap?: boolean;
  onPress: () => void;
  /**
   * Names the part that can be tapped; the value's text gets the same name with "-value" added, as
   * in "booking-date-value".
   */
  testID: string;
  /**
   * Drawn beside the tappable part and not inside it, so touching the round-trip switch does not
   * also open the date picker.
   */
  children?: React.ReactNode;
}

/**
 * Only null brings up the placeholder. An empty string would count as a chosen value and leave a
 * blank line, which is why the callers turn an empty date into null before passing it.
 */
function Row({ icon, label, value, placeholder, wrap = false, onPress, testID, children }: RowProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.rowTap} testID={testID}>
        <Image source={icon} style={styles.icon} />
        <View style={styles.rowTexts}>
          <Text style={styles.label}>{label}</Text>
          <Text
            style={[styles.value, value === null ? styles.placeholder : null]}
            numberOfLines={wrap ? undefined : 1}
            ellipsizeMode={wrap ? undefined : 'tail'}
            testID={`${testID}-value`}
          >
            {value ?? placeholder}
          </Text>
        </View>
      </Pressable>
      {children}
    </View>
  );
}

/** Origin, destination, departure date with the round-trip switch, return date, and the search. */
export function BookingCard({ model, context, variant }: BookingCardProps) {
  const t = (key: string) => translate(context, key);
  // In the "home" variant only the exact value "on" hides the switch; any other value, undefined
  // included, shows it. This covers the switch alone: the return row follows `model.roundTrip`, so
  // a round trip that is already on keeps its return date even when the switch is hidden.
  const showSwitch = variant === 'change' || model.enablePp !== 'on';
  // The home search is handed to `unawaited` with a tag, like the pickers, while the change form's
  // result is returned directly to the button.
  const search = () =>
    variant === 'home'
      ? unawaited(model.searchTickets(context), '[searchTickets]')
      : model.searchChange(context);
  // The return row is mounted only while the round trip is on. Both date rows pass `wrap`, which
  // lifts the one-line limit that the point rows keep.
  return (
    <View style={variant === 'home' ? styles.card : styles.plain} testID="booking-card">
      <Row
        icon={require('../../../../assets/ic_cars.png')}
        label={t('departingFrom')}
        value={pointName(model.valueAsal)}
        placeholder={t('cityAreaOutlet')}
        onPress={() => unawaited(model.pickAsal(), '[pickAsal]')}
        testID="booking-origin"
      />
      <Row
        icon={require('../../../../assets/ic_cars_destination.png')}
        label={t('forDestination')}
        value={pointName(model.valueTujuan)}
        placeholder={t('destinationCityAreaOutlet')}
        onPress={() => unawaited(model.pickTujuan(context), '[pickTujuan]')}
        testID="booking-destination"
      />
      <Row
        icon={require('../../../../assets/ic_calendar.png')}
        label={t('travelDate')}
        value={model.dateGo === '' ? null : dateText(model, model.dateGo, context)}
        placeholder={t('selectDate')}
        wrap
        onPress={() => unawaited(model.pickDateGo(context), '[pickDateGo]')}
        testID="booking-date"
      >
        {showSwitch ? (
          <View style={styles.roundTrip}>
            <Text style={styles.roundTripLabel}>{t('roundTrip')}</Text>
            <ToggleSwitch
              value={model.roundTrip}
              onValueChange={(value) => model.changeRoundTrip(value)}
              accessibilityLabel={t('roundTrip')}
              testID="booking-round-trip"
            />
          </View>
        ) : null}
      </Row>
      {model.roundTrip ? (
        <Row
          icon={require('../../../../assets/ic_calendar.png')}
          label={t('returnDate')}
          value={model.dateReturn === '' ? null : dateText(model, model.dateReturn, context)}
          placeholder={t('selectDate')}
          wrap
          onPress={() => unawaited(model.pickDateReturn(context), '[pickDateReturn]')}
          testID="booking-return"
        />
      ) : null}
      <View style={styles.button} testID="booking-search">
        <CommonButton text={t('searchTickets')} onTap={search} color={colors.bluebtn} padding={{ paddingVertical: 0 }} />
      </View>
    </View>
  );
}

/**
 * `elevation` draws the raised card's shadow on Android and the `shadow...` values draw it on iOS,
 * so they should be changed together. `placeholder` sets a colour only and relies on being applied
 * after `value`. `roundTrip` does not shrink, so on a narrow screen it is the row's text that
 * gives way.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 12,
    marginBottom: 16,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  plain: { padding: 20, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.btngrey,
  },
  rowTap: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 12 },
  rowTexts: { flex: 1 },
  label: { fontFamily: 'inter', fontSize: 12, color: colors.greyText },
  value: { fontFamily: 'interMedium', fontSize: 14, color: colors.blackcolor, marginTop: 2 },
  placeholder: { color: colors.greycolor },
  roundTrip: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 8 },
  roundTripLabel: { fontFamily: 'inter', fontSize: 12, color: colors.fontBlack },
  button: { marginTop: 16, height: 46, flexDirection: 'row' },
});
