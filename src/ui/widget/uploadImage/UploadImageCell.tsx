import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';
import { VeiledPicture } from '../../../platform/veiledPicture';
import type { UploadItem } from '../../../viewmodels/uploadImage/uploadItems';
import { MovingBar } from './MovingBar';

export interface UploadImageCellProps {
  item: UploadItem;
  /** Where the picked photo can be shown from. */
  uri: string;
  onRetry(): void;
  testID?: string;
}

/** One picked photo: veiled with a moving bar while it uploads, bare once up, veiled with a retry after a failure. */
export function UploadImageCell({ item, uri, onRetry, testID }: UploadImageCellProps) {
  return (
    <View style={styles.cell} testID={testID} accessibilityLabel={item.status}>
      <View style={styles.picture}>
        <VeiledPicture uri={uri} veiled={item.status !== 'success'}>
          {item.status === 'pending' ? (
            <View style={styles.bar}>
              <MovingBar />
            </View>
          ) : null}
          {item.status === 'failed' ? (
            <View style={styles.centre}>
              <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} style={styles.retry}>
                <Text style={styles.retryText}>Upload Ulang</Text>
              </Pressable>
            </View>
          ) : null}
        </VeiledPicture>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', paddingHorizontal: 5, paddingVertical: 1 },
  picture: { width: '100%', maxWidth: 200, aspectRatio: 1, overflow: 'hidden', alignSelf: 'center' },
  bar: { position: 'absolute', left: 16, right: 16, top: '50%', marginTop: -1 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 8, paddingVertical: 6 },
  retryText: { fontFamily: 'interSemiBold', fontSize: 14, color: colors.bluebtn },
});
