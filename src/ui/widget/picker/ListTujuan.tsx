/*
 * Lists the destinations with their nested points and returns the chosen point to the page that
 * opened the picker. Names and addresses are split around the model's keyword so that matches
 * stand out, as in the search results. The API type is imported as `Destination` because the
 * component below already uses the name `ListTujuan`.
 */
import type { ListTujuan as Destination } from '@lajurin/api';
import { FlatList } from 'react-native';

import { selectedNestedPoint } from '../../../model/SelectedPoint';
import { useReturnResult } from '../../../navigation/useReturnResult';
import { returnSelectedPoint } from '../../../viewmodels/pickerChoices';
import type { SearchJadwalViewModel } from '../../../viewmodels/SearchJadwalViewModel';
import { HighlightedText } from './HighlightedText';
import { pointIcon } from './pointIcon';
import { NestedPointRow, PointRow } from './PointRow';
import { pointTextStyles, shownText } from './pointText';

/**
 * The outer `PointRow` gets no `onPress`, so a destination acts as a heading; one without nested
 * points offers nothing to choose. A tap on a nested point closes the page with that point.
 */
function DestinationRow({ model, destination, index }: { model: SearchJadwalViewModel; destination: Destination; index: number }) {
  const close = useReturnResult();
  // `trim` is switched on for the destination's own address only; names and nested addresses are
  // passed with it off.
  const highlight = (text: string | undefined, trim = false) =>
    model.highlightOccurrencesWord(shownText(text, { trim }), model.keyword);
  return (
    <PointRow
      icon={pointIcon(destination.tipe, 'destination')}
      name={<HighlightedText pieces={highlight(destination.nama)} style={pointTextStyles.name} numberOfLines={2} />}
      address={<HighlightedText pieces={highlight(destination.alamat, true)} style={pointTextStyles.address} numberOfLines={1} />}
      testID={`destination-${index}`}
    >
      {destination.list?.map((point, nestedIndex) => (
        <NestedPointRow
          key={`${point.id}-${nestedIndex}`}
          logo={point.logo}
          icon={pointIcon(point.tipe, 'destination')}
          name={<HighlightedText pieces={highlight(point.nama)} style={pointTextStyles.nestedName} numberOfLines={2} />}
          address={<HighlightedText pieces={highlight(point.alamat)} style={pointTextStyles.address} numberOfLines={1} />}
          onPress={() => returnSelectedPoint('destinationPoint', selectedNestedPoint(point), close)}
          testID={`destination-${index}-point-${nestedIndex}`}
        />
      ))}
    </PointRow>
  );
}

/** The destinations of the chosen origin; only the points nested under them can be chosen. */
export function ListTujuan({ model }: { model: SearchJadwalViewModel }) {
  // An empty list draws no rows and no placeholder. Keys join the id with the index, so repeated
  // or absent ids still give distinct keys.
  return (
    <FlatList
      data={model.listTujuan}
      keyExtractor={(destination, index) => `${destination.id}-${index}`}
      renderItem={({ item, index }) => <DestinationRow model={model} destination={item} index={index} />}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID="destination-list"
    />
  );
}
