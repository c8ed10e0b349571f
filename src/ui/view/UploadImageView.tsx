/*
 * Connects the upload model to the screen: the model opens the gallery when it becomes ready, and
 * the view draws its busy flag, picked files and upload items. Presses go back to the model,
 * either as a retry for one index or as the final upload. The model ends the screen through a
 * small close object, which passes the result to the route that opened the uploader.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../const/theme';
import { useReturnResult } from '../../navigation/useReturnResult';
import { useViewModel } from '../../viewmodels/useViewModel';
import type { UploadImagePorts } from '../../viewmodels/uploadImage/uploadImagePorts';
import { type UploadScreen, UploadImageViewModel } from '../../viewmodels/uploadImage/UploadImageViewModel';
import { PageAppBar } from '../widget/PageAppBar';
import { UploadImageCell } from '../widget/uploadImage/UploadImageCell';
import { Spinner } from '../widget/Spinner';

export interface UploadImageViewProps {
  /** Replaces the device's picker, compressor or service (tests). */
  ports?: Partial<UploadImagePorts>;
}

/**
 * The image uploader: opens the photo library at once, shows each photo's upload and hands
 * back, through "Upload", every photo's address and stored name as JSON text.
 */
export function UploadImageView({ ports }: UploadImageViewProps) {
  const close = useReturnResult();
  // The lazy initialiser builds this object once, so the model holds one and the same screen
  // across renders. Its close is the function that the first render received.
  const [screen] = useState<UploadScreen>(() => ({ close: (result) => void close(1, result) }));
  const model = useViewModel(
    () => new UploadImageViewModel(ports),
    (ready) => ready.openGallery(screen),
  );
  // Both the grid and the floating button add the bottom inset. With an inset of 34 the button
  // spans 50 to 98 from the bottom and the grid's padding is 122, so the last row can scroll 24
  // clear of it.
  const insets = useSafeAreaInsets();
  // The index is the photo's position in uploadItems, the same number that picks its picture and
  // keys its cell.
  const retry = useCallback((index: number) => void model.updloadUlang(index), [model]);
  return (
    <PageAppBar title="Upload Image">
      {model.busy ? (
        <View style={styles.centre}>
          <Spinner color={colors.bluebtn} testID="upload-busy" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 88 }]}>
          {model.pickedFiles.length > 0 ? (
            <View style={styles.grid}>
              {model.uploadItems.map((item, index) => (
                <UploadImageCell key={index} index={index} item={item} uri={model.pictureOf(index)} onRetry={retry} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      )}
      {model.uploadAvailable ? (
        <View style={[styles.floating, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
          <Pressable onPress={() => model.upload()} accessibilityRole="button" style={styles.upload} testID="upload-done">
            <Text style={styles.uploadText}>Upload</Text>
          </Pressable>
        </View>
      ) : null}
    </PageAppBar>
  );
}

/**
 * The floating row spans the full width while the button takes 70% of it; the row's box-none
 * setting lets touches beside the button reach the grid below.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 5 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  upload: {
    width: '70%',
    height: 48,
    borderRadius: 20,
    backgroundColor: colors.bluebtn,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  uploadText: { fontFamily: 'interSemiBold', fontSize: 16, color: '#FFFFFF' },
});
