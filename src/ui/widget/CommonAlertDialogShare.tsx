import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../const/theme';
import type { SnkRevealModel } from '../../model/reveal/SnkRevealModel';
import { RecapText } from './RecapText';
import { SnkHtmlText } from './SnkHtmlText';

const PICTURE_HEIGHT = 300;

/** The dialog's title, also its name for a screen reader. */
export const SHARE_DIALOG_TITLE = 'Yuk, Bagikan & Menang!';

export type ShareDialogChoice = 'share' | 'cancel';

export interface CommonAlertDialogShareProps {
  /** The giveaway terms; null before their fetch has answered. */
  terms: SnkRevealModel | null;
  /**
   * Can be called more than once, since the buttons stay enabled for as long as the dialog is
   * shown.
   */
  onResult: (choice: ShareDialogChoice) => void;
}

/**
 * The giveaway picture, 300 high at most: once its size is known, as high as the dialog's width
 * gives it at its own proportions, so a wide picture has no empty bands above and below it.
 */
function GiveawayPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    if (uri === '') return undefined;
    let alive = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (alive && width > 0 && height > 0) setRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  if (uri === '' || failed) return <View style={styles.picture} testID="share-dialog-picture-empty" />;
  return (
    <Image
      source={{ uri }}
      style={ratio === null ? styles.picture : [styles.fitted, { aspectRatio: ratio }]}
      resizeMode="contain"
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
        {SHARE_DIALOG_TITLE}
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
