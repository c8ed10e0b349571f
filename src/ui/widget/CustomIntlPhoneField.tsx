/*
 * Takes a phone number in two parts: the digits go to the caller's controller, and the country's
 * dial code goes to storage. The chosen country itself is component state, and it is written out
 * both when a country is picked and on every edit of the number. The picker only filters and
 * reports a choice; the field owns its visibility and closes it. Mounting alone writes nothing to
 * storage.
 */
import { useState, type RefObject } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  dialCountryOf,
  flagOf,
  INITIAL_COUNTRY_CODE,
  numberPrefix,
  searchCountries,
  shownDialCode,
  type DialCountry,
} from '../../const/dialCodes';
import { colors, fontWeights } from '../../const/theme';
import { useTranslate } from '../../services/LocalizationService';
import { StorageService } from '../../services/StorageService';
import type { TextEditingController } from '../../viewmodels/TextEditingController';
import { defaultFontFamily } from './defaultTextStyle';
import { Inter } from './Inter';
import { SearchIcon } from './SignInIcons';
import { useControllerText } from './useControllerText';
import { noFocusRing } from './inputStyles';

export interface CustomIntlPhoneFieldProps {
  /** The phone digits. */
  controller: TextEditingController;
  /** The text input, so the screen can take the keyboard focus away. */
  focusNode: RefObject<TextInput | null>;
  labelText: string;
  /** The keyboard's done key, given the digits. */
  onSubmitted: (text: string) => void;
  /** False paints the borders red. */
  phoneValid: boolean;
}

/**
 * Writes `code` as the stored dial code unless it is stored already. It compares with the
 * stored value itself, so the field keeps the key right whenever and by whom it was emptied.
 */
function keepDialCode(storage: StorageService, code: string): void {
  // The comparison saves a write on nearly every keystroke, since `changeText` calls this for each
  // edit. The write is not awaited, so callers carry on before it has finished.
  if (storage.getString('kode_negara') !== code) void storage.setString('kode_negara', code);
}

/**
 * The phone number input with a country picker. The chosen country's dial code is kept in the
 * settings key `kode_negara` (the callers build the full number from it); the field itself
 * admits digits only and applies no length rule.
 */
export function CustomIntlPhoneField({ controller, focusNode, labelText, onSubmitted, phoneValid }: CustomIntlPhoneFieldProps) {
  const translate = useTranslate();
  // The initializer function runs once, so a mounted field keeps one service instead of building a
  // new one on each render.
  const [storage] = useState(() => new StorageService());
  // Each mount starts from `INITIAL_COUNTRY_CODE`; the stored dial code is not read back to choose
  // the country.
  const [country, setCountry] = useState<DialCountry>(() => dialCountryOf(INITIAL_COUNTRY_CODE));
  const [picking, setPicking] = useState(false);
  const [focused, setFocused] = useState(false);
  const text = useControllerText(controller);

  // An invalid number outranks focus, so the border stays red while the customer corrects it.
  const borderColor = !phoneValid ? colors.persenRed : focused ? colors.bluebtn : colors.borderColorGreySoft;

  const changeCountry = (next: DialCountry) => {
    setPicking(false);
    setCountry(next);
    // Uses `next`, because `country` still holds the old choice until the following render. The
    // digits already typed are left as they are.
    keepDialCode(storage, shownDialCode(next));
  };

  // Runs on the whole text after each change, so pasted text is filtered like typed text.
  const changeText = (typed: string) => {
    // "0812-345 67" becomes "081234567". Only non-digits go: a leading zero stays, and a pasted
    // "+62 812" keeps its dial code as "62812".
    controller.setText(typed.replace(/\D+/g, ''));
    // Repeated on each edit so that a key emptied while the field is open is filled again. It
    // stores `numberPrefix`, whereas a pick stores `shownDialCode`; where the two differ for a
    // country, the first edit after the pick replaces the stored value.
    keepDialCode(storage, numberPrefix(country));
  };

  // The done key reads `controller.text` at the moment it is pressed, not the `text` captured by
  // the last render, so `onSubmitted` gets the filtered digits as they stand.
  return (
    <View style={styles.column}>
      {Inter.custom(fontWeights.regular, labelText, 12, { color: colors.textGrey })}
      <View style={styles.gap} />
      <View style={[styles.field, { borderColor }]} testID="phone-field">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${shownDialCode(country)} ${country.name}`}
          onPress={() => setPicking(true)}
          style={styles.countryButton}
          testID="country-button"
        >
          <Text style={styles.flag}>{flagOf(country.code)}</Text>
          <Text style={styles.dialCode}>{shownDialCode(country)}</Text>
        </Pressable>
        <TextInput
          ref={focusNode}
          value={text}
          onChangeText={changeText}
          onSubmitEditing={() => onSubmitted(controller.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="phone-pad"
          inputMode="tel"
          returnKeyType="done"
          autoComplete="tel-national"
          placeholder="8xxxxxx"
          placeholderTextColor={colors.textGrey}
          cursorColor={colors.blackColor}
          style={styles.input}
          testID="phone-input"
        />
      </View>
      <CountryPicker
        visible={picking}
        searchHint={translate('enterCountry')}
        onPicked={changeCountry}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

interface CountryPickerProps {
  visible: boolean;
  searchHint: string;
  /**
   * Also has to hide the picker, because a tapped row does not call `onClose`; `changeCountry`
   * does so first.
   */
  onPicked: (country: DialCountry) => void;
  /**
   * Leaving without a choice; the country and the stored code stay as they were.
   */
  onClose: () => void;
}

/**
 * Stays mounted while hidden, so `query` outlives a closing. Both ways out therefore clear it, or
 * the next opening would show the old filter.
 */
function CountryPicker({ visible, searchHint, onPicked, onClose }: CountryPickerProps) {
  const [query, setQuery] = useState('');
  // Shared by a tap on the scrim and by the system's close request, such as Android's back button.
  const close = () => {
    setQuery('');
    onClose();
  };
  // The dialog is a Pressable with an empty handler so that it takes taps on its own surface;
  // otherwise they would reach the scrim around it and close the picker.
  // `keyboardShouldPersistTaps` lets the first tap on a row choose it while the search keyboard is
  // open, instead of only hiding the keyboard. Rows are keyed by country code, so the codes in the
  // list must be unique.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} accessibilityLabel={searchHint}>
      <Pressable style={styles.scrim} onPress={close} testID="country-picker-scrim">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="country-picker">
          <View style={styles.search}>
            <SearchIcon size={20} color={colors.textGrey} />
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder={searchHint}
              placeholderTextColor={colors.textGrey}
              style={styles.searchInput}
              testID="country-search"
            />
          </View>
          <FlatList
            data={searchCountries(query)}
            keyExtractor={(item) => item.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Needed here as well, since this path bypasses `close`.
                  setQuery('');
                  onPicked(item);
                }}
                style={styles.countryRow}
                testID={`country-${item.code}`}
              >
                <Text style={styles.flag}>{flagOf(item.code)}</Text>
                <Text style={styles.countryName}>{item.name}</Text>
                <Text style={styles.countryDial}>{shownDialCode(item)}</Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * In a country row the name takes the free width and the dial code may not shrink, so a long name
 * wraps and the code stays whole. The dialog is capped at 80% of the height, and the list scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fontWhite,
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 48,
  },
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 8, alignSelf: 'stretch' },
  flag: { fontSize: 20, marginRight: 6 },
  dialCode: { fontFamily: defaultFontFamily, fontSize: 14, color: colors.fontBlack },
  input: {
    ...noFocusRing,
    flex: 1,
    fontFamily: defaultFontFamily,
    fontSize: 14,
    color: colors.fontBlack,
    paddingVertical: 12,
    paddingRight: 12,
  },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, maxHeight: '80%', paddingVertical: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColorGreySoft,
  },
  searchInput: { ...noFocusRing, flex: 1, fontFamily: defaultFontFamily, fontSize: 14, paddingVertical: 10, marginLeft: 8 },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  countryName: { flex: 1, fontFamily: defaultFontFamily, fontSize: 14, color: colors.fontBlack },
  countryDial: { flexShrink: 0, marginLeft: 8, fontFamily: defaultFontFamily, fontSize: 14, color: colors.textGrey },
});
