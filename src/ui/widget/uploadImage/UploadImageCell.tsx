import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';
import { VeiledPicture } from '../../../platform/veiledPicture';
import type { UploadItem } from '../../../viewmodels/uploadImage/uploadItems';
import { MovingBar } from './MovingBar';

export interface UploadImageCellProps {
  /** The item's position; it names the cell (`upload-cell-<index>`) and its retry. */
  index: number;
  item: UploadItem;
  /** Where the picked photo can be shown from; none while its preview is being made. */
  uri: string | undefined;
  onRetry(index: number): void;
}

/**
 * One picked photo: veiled with a moving bar while it uploads, bare once up, veiled with a
 * retry after a failure. A cell whose item, picture and retry are unchanged is not drawn again.
 */
export const UploadImageCell = memo(function UploadImageCell({ index, item, uri, onRetry }: UploadImageCellProps) {
  return (
    <View style={styles.cell} testID={`upload-cell-${index}`} accessibilityLabel={item.status}>
      <View style={styles.picture}>
        <VeiledPicture uri={uri} veiled={item.status !== 'success'}>
          {item.status === 'pending' ? (
            <View style={styles.bar}>
              <MovingBar />
            </View>
          ) : null}
          {item.status === 'failed' ? (
            <View style={styles.centre}>
              <Pressable onPress={() => onRetry(index)} accessibilityRole="button" hitSlop={8} style={styles.retry}>
                <Text style={styles.retryText}>Upload Ulang</Text>
              </Pressable>
            </View>
          ) : null}
        </VeiledPicture>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { width: '50%', paddingHorizontal: 5, paddingVertical: 1 },
  picture: { width: '100%', maxWidth: 200, aspectRatio: 1, overflow: 'hidden', alignSelf: 'center', backgroundColor: colors.borderColorGreySoft },
  bar: { position: 'absolute', left: 16, right: 16, top: '50%', marginTop: -1 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 8, paddingVertical: 6 },
  retryText: { fontFamily: 'interSemiBold', fontSize: 14, color: colors.bluebtn },
});
