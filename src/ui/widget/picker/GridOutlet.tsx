/*
 * Draws the partner strip and the popular cities from the lists and loading flags of the search
 * model. Taps leave in three ways: a partner tile has the model open a sheet, "view all" pushes
 * the all-cities route, and a city goes back as the picker's result through `close`. The component
 * does not subscribe to the model itself, so whoever renders it has to render it again when the
 * model changes.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../const/theme';
import { selectedCity } from '../../../model/SelectedPoint';
import { pushRoute } from '../../../navigation/results';
import { useReturnResult } from '../../../navigation/useReturnResult';
import { useTranslate } from '../../../services/LocalizationService';
import { returnSelectedPoint } from '../../../viewmodels/pickerChoices';
import type { SearchJadwalViewModel } from '../../../viewmodels/SearchJadwalViewModel';
import { CityGrid } from './CityGrid';
import { AllPartnersTile, PartnerTile } from './PartnerTile';
import { Shimmer } from './Shimmer';
import { Spinner } from '../Spinner';

/** The all-partners tile and eight operators. */
export const PARTNER_STRIP_SIZE = 9;
/**
 * Cities past this count are left to the all-cities route, which is handed the whole
 * kotaPopulerModel.
 */
export const FRONT_CITY_COUNT = 6;
/** The operator sheets take this share of the screen height. */
export const SHEET_HEIGHT_SHARE = 0.95;

/** The origin picker's browse view: the partner strip and the popular cities. */
export function GridOutlet({ model }: { model: SearchJadwalViewModel }) {
  const translate = useTranslate();
  const close = useReturnResult();
  const { height: screenHeight } = useWindowDimensions();
  // Follows the window, so a rotation gives the next sheet a new height: 800 high gives 760.
  const sheetHeight = screenHeight * SHEET_HEIGHT_SHARE;
  // The entry at index 0 is drawn as the all-partners tile whatever it holds, so the model's list
  // must start with a filler; a real operator there would not be shown. With 13 entries the strip
  // shows indexes 0 to 8, and an empty list gives an empty strip without that tile.
  const strip = model.listOperatorDepan.slice(0, PARTNER_STRIP_SIZE);

  // The two loads are independent: operators may still show the placeholder and spinner while the
  // cities are drawn, or the other way round. The cities' heading and link stay in both states.
  // Taps persist as "handled", so with the keyboard open a tap on a tile reaches it at once
  // instead of merely closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="grid-outlet">
      {model.isLoadingOperator ? (
        <Shimmer width={140} height={18} />
      ) : (
        <Text style={styles.heading}>{translate('travelPartners')}</Text>
      )}
      <View style={styles.strip}>
        {model.isLoadingOperator ? (
          <Spinner size="small" color={colors.bluebtn} testID="partner-spinner" />
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="partner-strip">
            {strip.map((operator, index) =>
              index === 0 ? (
                <AllPartnersTile key="all" label={translate('allPartners')} onPress={() => model.modalBottomSheetOperator(sheetHeight)} />
              ) : (
                <PartnerTile
                  key={`${operator.operatorKode ?? ''}-${index}`}
                  operator={operator}
                  index={index}
                  onPress={() => model.openListJurusanDepam(operator.operatorNama, operator.operatorKode, sheetHeight)}
                />
              ),
            )}
          </ScrollView>
        )}
      </View>
      <View style={styles.citiesHeader}>
        <Text style={styles.heading}>{translate('popularCities')}</Text>
        <Pressable
          onPress={() =>
            pushRoute('ListAllViewSearch', { title: translate('popularCities'), kotaPopulerModel: model.kotaPopulerModel })
          }
          accessibilityRole="link"
          testID="cities-view-all"
        >
          <Text style={styles.link}>{translate('viewAll')}</Text>
        </Pressable>
      </View>
      {model.isLoadingKota ? null : (
        <CityGrid
          cities={model.listKotaPopuler.slice(0, FRONT_CITY_COUNT)}
          onChoose={(city) => returnSelectedPoint('cityTile', selectedCity(city), close)}
        />
      )}
    </ScrollView>
  );
}

/**
 * The strip's minimum height holds its place while the small spinner stands in for the tiles, so
 * the cities below move less when the operators arrive.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  heading: { fontFamily: 'interSemiBold', fontSize: 16, color: colors.fontBlack },
  strip: { marginTop: 12, marginBottom: 20, minHeight: 84, justifyContent: 'center' },
  citiesHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  link: { fontFamily: 'interSemiBold', fontSize: 14, color: colors.bluebtn },
});
