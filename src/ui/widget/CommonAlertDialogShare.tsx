import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageLoadEvent } from 'react-native';

import { colors } from '../../const/theme';
import type { SnkRevealModel } from '../../model/reveal/SnkRevealModel';
import { RecapText } from './RecapText';
import { SnkHtmlText } from './SnkHtmlText';

const PICTURE_HEIGHT = 300;

export type ShareDialogChoice = 'share' | 'cancel';

export interface CommonAlertDialogShareProps {
  /** The giveaway terms; null before their fetch has answered. */
  terms: SnkRevealModel | null;
  onResult: (choice: ShareDialogChoice) => void;
}

/** A loaded picture's width over its height: React Native gives its size as the event's source, the browser as its element's natural size. */
function loadedRatio(event: ImageLoadEvent): number | null {
  const loaded = event.nativeEvent as Partial<ImageLoadEvent['nativeEvent']> & { target?: { naturalWidth?: number; naturalHeight?: number } };
  const width = loaded.source?.width ?? loaded.target?.naturalWidth ?? 0;
  const height = loaded.source?.height ?? loaded.target?.naturalHeight ?? 0;
  return width > 0 && height > 0 ? width / height : null;
}

/**
 * The giveaway picture, 300 high at most: once loaded, as high as the dialog's width gives it at
 * its own proportions, so a wide picture has no empty bands above and below it.
 */
function GiveawayPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  const [ratio, setRatio] = useState<number | null>(null);
  if (uri === '' || failed) return <View style={styles.picture} testID="share-dialog-picture-empty" />;
  return (
    <Image
      source={{ uri }}
      style={ratio === null ? styles.picture : [styles.fitted, { aspectRatio: ratio }]}
      resizeMode="contain"
      onLoad={(event) => setRatio(loadedRatio(event))}
      onError={() => setFailed(true)}
      testID="share-dialog-picture"
    />
  );
}

/**
 * The giveaway that rewards sharing: picture, terms and the choice to share now or cancel.
 * Its buttons only report the choice; whoever opened it closes it.
 */
export function CommonAlertDialogShare({ terms, onResult }: CommonAlertDialogShareProps) {
  const image = terms?.results?.image ?? '';
  const snk = terms?.results?.snk ?? '';
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="share-dialog">
      <RecapText size={16} weight="600" color={colors.fontBlack}>
        Yuk, Bagikan & Menang!
      </RecapText>
      <GiveawayPicture uri={image} />
      <RecapText size={14} weight="600" color={colors.fontBlack}>
        Syarat & Ketentuan Giveaway
      </RecapText>
      <SnkHtmlText html={snk} testID="share-dialog-terms" />
      <Pressable
        style={[styles.button, styles.primary]}
        onPress={() => onResult('share')}
        accessibilityRole="button"
        testID="share-dialog-share"
      >
        <RecapText size={16} weight="600" color="#FFFFFF">
          Bagikan Sekarang
        </RecapText>
      </Pressable>
      <Pressable
        style={[styles.button, styles.secondary]}
        onPress={() => onResult('cancel')}
        accessibilityRole="button"
        testID="share-dialog-cancel"
      >
        <RecapText size={16} weight="600" color={colors.bluebtn}>
          Batalkan
        </RecapText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { padding: 20, gap: 12 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  fitted: { width: '100%', maxHeight: PICTURE_HEIGHT },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.bluebtn, marginTop: 8 },
  secondary: { backgroundColor: colors.containerBlue },
});
