/*
 * Shows the state of a search held by the model, and turns a tapped row into the picker's result.
 * A hit and the points nested under it are both tappable, and both go back through
 * returnSelectedPoint, each converted by its own function. The model is read at render time and
 * not subscribed to here, so the parent has to render again when the search answers.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { selectedNestedPoint, selectedSearchHit } from '../../../model/SelectedPoint';
import { useReturnResult } from '../../../navigation/useReturnResult';
import { returnSelectedPoint } from '../../../viewmodels/pickerChoices';
import type { SearchHit, SearchJadwalViewModel } from '../../../viewmodels/SearchJadwalViewModel';
import { CommonNotFound } from '../CommonNotFound';
import { HighlightedText } from './HighlightedText';
import { pointIcon } from './pointIcon';
import { NestedPointRow, PointRow } from './PointRow';
import { pointTextStyles, shownText } from './pointText';
import { Spinner } from '../Spinner';

export interface ListResultSearchProps {
  /**
   * Supplies the hits and also the keyword the rows highlight; `query` serves the not-found text
   * alone.
   */
  model: SearchJadwalViewModel;
  /** The search field's text. */
  query: string;
}

function SearchHitRow({ model, hit, index }: { model: SearchJadwalViewModel; hit: SearchHit; index: number }) {
  const close = useReturnResult();
  // Text passes through shownText first, so the highlighted pieces are cut from what the row
  // displays.
  const highlight = (text: string | undefined) => model.highlightOccurrencesWord(shownText(text), model.keyword);
  // A hit without a list leaves the children undefined, and PointRow then draws no nested box.
  // Nested keys join id and position, so a repeated id still gives distinct keys.
  return (
    <PointRow
      icon={pointIcon(hit.tipe, 'search')}
      name={<HighlightedText pieces={highlight(hit.nama)} style={pointTextStyles.name} numberOfLines={2} />}
      address={<HighlightedText pieces={highlight(hit.alamat)} style={pointTextStyles.address} numberOfLines={1} />}
      onPress={() => returnSelectedPoint('searchHit', selectedSearchHit(hit), close)}
      testID={`search-hit-${index}`}
    >
      {hit.list?.map((point, nestedIndex) => (
        <NestedPointRow
          key={`${point.id}-${nestedIndex}`}
          logo={point.logo}
          icon={pointIcon(point.tipe, 'search')}
          name={<HighlightedText pieces={highlight(point.nama)} style={pointTextStyles.nestedName} numberOfLines={2} />}
          address={<HighlightedText pieces={highlight(point.alamat)} style={pointTextStyles.address} numberOfLines={1} />}
          onPress={() => returnSelectedPoint('searchHit', selectedNestedPoint(point), close)}
          testID={`search-hit-${index}-point-${nestedIndex}`}
        />
      ))}
    </PointRow>
  );
}

/** The hits of the search: a spinner until it answers, the not-found placeholder, or the rows. */
export function ListResultSearch({ model, query }: ListResultSearchProps) {
  // Must come before the check for an empty list: until the search answers, an empty list would
  // otherwise show as "not found".
  if (!model.isSearch) {
    return (
      <View style={styles.spinner}>
        <Spinner size="small" color="grey" testID="search-spinner" />
      </View>
    );
  }
  if (model.listResult.length === 0) return <CommonNotFound keyword={query} />;
  // Keys carry the index because ids may repeat: two hits with id 12 become 12-0 and 12-1.
  // renderItem is a new function at each render, so the list draws its rows again even when the
  // data array is the same, and a changed keyword reaches the highlights.
  return (
    <FlatList
      data={model.listResult}
      keyExtractor={(hit, index) => `${hit.id}-${index}`}
      renderItem={({ item, index }) => <SearchHitRow model={model} hit={item} index={index} />}
      keyboardShouldPersistTaps="handled"
      testID="search-hits"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingTop: 16 },
});
