import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../../const/theme';
import type { ScreenProps } from '../../navigation/screenProps';
import { useTranslate } from '../../services/LocalizationService';
import type { PickerPorts } from '../../viewmodels/pickerPorts';
import { SearchJadwalViewModel } from '../../viewmodels/SearchJadwalViewModel';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { BusyOverlay } from '../widget/BusyOverlay';
import { GridOutlet } from '../widget/picker/GridOutlet';
import { ListResultSearch } from '../widget/picker/ListResultSearch';
import { ListTujuan } from '../widget/picker/ListTujuan';
import { PageAppBar } from '../widget/PageAppBar';
import { PickerErrorPage } from '../widget/picker/PickerErrorPage';
import { noFocusRing } from '../widget/inputStyles';

export type SearchJadwalViewProps = ScreenProps<'SearchJadwalView'> & {
  /** The model's outside services; the device's own unless a test hands in others. */
  ports?: PickerPorts;
};

/**
 * The travel-point picker: the origin (partners and popular cities) or the destinations of the
 * chosen origin, with a search in the app bar. It closes with the chosen point's text.
 */
export function SearchJadwalView({ route, ports }: SearchJadwalViewProps) {
  const { keberangkatan, asalId, asalTipe } = route.params;
  const translate = useTranslate();
  // The field's text; its length decides between the hits and the browse view.
  const [query, setQuery] = useState('');
  const model = useViewModel(
    () => new SearchJadwalViewModel(ports),
    (ready) =>
      ready.initdata(keberangkatan ? {} : { keberangkatan: false, asal_id: asalId, asal_tipe: asalTipe }),
  );

  if (model.busy) return <BusyOverlay busy opacity={1} />;
  if (model.isError) {
    return (
      <PickerErrorPage
        onRetry={() => unawaited(model.refreshToken(asalId, asalTipe, keberangkatan), '[SearchJadwalViewModel] refreshToken')}
      />
    );
  }

  const onChangeText = (text: string) => {
    model.onSearchChanged(text);
    setQuery(text);
  };
  const searchField = (
    <TextInput
      value={query}
      onChangeText={onChangeText}
      placeholder={translate('searchPlaceholder')}
      placeholderTextColor={colors.greyText}
      style={styles.field}
      numberOfLines={1}
      autoCorrect={false}
      returnKeyType="search"
      testID="picker-search"
    />
  );

  let body;
  if (query.length > 0) body = <ListResultSearch model={model} query={query} />;
  else if (keberangkatan) body = <GridOutlet model={model} />;
  else body = <ListTujuan model={model} />;

  return (
    <PageAppBar titleNode={searchField} edge="line">
      {body}
    </PageAppBar>
  );
}

const styles = StyleSheet.create({
  field: { ...noFocusRing, fontFamily: 'inter', fontSize: 16, color: colors.fontBlack, paddingVertical: 8, paddingHorizontal: 12, borderWidth: 0 },
});
