/*
 * Shows one feedback in full: its text and photos, then the replies below it. The item arrives
 * through the route and goes to a DetailFeedbackViewModel, which loads the details; a shimmer
 * stands in for the content while the model is busy. The app bar and the full-screen preview lie
 * outside that switch, so going back works during loading too. Leaving by the app bar hands the
 * model's back result to the screen that opened this one.
 */
import type { FeedbackImage, FeedbackReply } from '@lajurin/api';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';
import type { ScreenProps } from '../../../navigation/screenProps';
import { useTranslate } from '../../../services/LocalizationService';
import { formatTanggal2 } from '../../../utils/DateHelper';
import { DetailFeedbackViewModel } from '../../../viewmodels/feedback/DetailFeedbackViewModel';
import type { FeedbackPorts } from '../../../viewmodels/feedback/feedbackPorts';
import { useViewModel } from '../../../viewmodels/useViewModel';
import { ChipWidget } from '../../widget/feedback/ChipWidget';
import { DetailFeedbackShimmer } from '../../widget/feedback/DetailFeedbackShimmer';
import { DialogFullScreenWidget } from '../../widget/feedback/DialogFullScreenWidget';
import { feedbackText } from '../../widget/feedback/feedbackText';
import { NetworkImage } from '../../widget/NetworkImage';
import { PageAppBar } from '../../widget/PageAppBar';

export type DetailFeedbackViewProps = ScreenProps<'DetailFeedbackView'> & {
  /** The model's outside services; the device's own unless a test hands in others. */
  ports?: Partial<FeedbackPorts>;
};

/**
 * The index in the key keeps two photos with the same address, or with none, apart. A tap reports
 * the address and nothing more; the parent owns the preview.
 */
function PhotoStrip({ images, onOpen }: { images: readonly FeedbackImage[]; onOpen: (url: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="detail-photos">
      {images.map((photo, index) => (
        <Pressable
          key={`${index}-${photo.image ?? ''}`}
          onPress={() => onOpen(photo.image ?? '')}
          style={styles.tile}
          accessibilityRole="imagebutton"
          testID={`detail-photo-${index}`}
        >
          <NetworkImage uri={photo.image} style={styles.tileImage} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Logo and name are fixed and not read from the reply, so each answer appears under the same
 * sender. A missing time or text becomes an empty string and the entry is still drawn.
 */
function ReplyEntry({ reply, index }: { reply: FeedbackReply; index: number }) {
  return (
    <View style={styles.entry} testID={`detail-reply-${index}`}>
      <Image source={require('../../../../assets/lajurin_logo_feedback_reply.png')} style={styles.logo} />
      <View style={styles.entryColumn}>
        <View style={styles.entryRow}>
          <Text style={feedbackText.title}>Lajurin</Text>
          <Text style={feedbackText.grey}>{formatTanggal2(reply.jamReply ?? '')}</Text>
        </View>
        <Text style={feedbackText.body}>{reply.reply ?? ''}</Text>
      </View>
    </View>
  );
}

/** One earlier feedback in full, with the photos and the replies of customer service. */
export function DetailFeedbackView({ route, ports }: DetailFeedbackViewProps) {
  const { feedbackItem } = route.params;
  const translate = useTranslate();
  const model = useViewModel(
    () => new DetailFeedbackViewModel(ports),
    (ready) => ready.init(feedbackItem),
  );
  // Address of the photo open full screen, null when there is none; PhotoStrip sets it through
  // onOpen.
  const [preview, setPreview] = useState<string | null>(null);
  const { detail } = model;
  // Formatted once for two places, the header and the entry beside the avatar.
  const createdAt = formatTanggal2(detail.createdAt ?? '');
  // Drawn while loading as well, when the title may not be there yet, hence the empty fallback. A
  // long title is cut to one line, so the bar keeps its height.
  const titleNode = (
    <View>
      <Text style={feedbackText.heading}>{translate('detailFeedback')}</Text>
      <Text style={feedbackText.grey} numberOfLines={1} testID="detail-subtitle">
        {detail.title ?? ''}
      </Text>
    </View>
  );
  // The back result is worked out at render time, so it reflects the model as last drawn; for a
  // feedback opened with flagRead 0 it is true. Replies may be absent and fall back to an empty
  // list, whereas images is read without a guard and must be a list even when empty. Replies use
  // their index as key, which suits entries that keep no state of their own.
  return (
    <PageAppBar titleNode={titleNode} edge="line" backResult={model.backResult()}>
      {model.busy ? (
        <DetailFeedbackShimmer />
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="detail-feedback">
          <View style={styles.header}>
            <Text style={[feedbackText.heading, styles.title]}>{detail.title ?? ''}</Text>
            <Text style={feedbackText.grey}>{createdAt}</Text>
            <View style={styles.entryRow}>
              <Text style={[feedbackText.grey, styles.name]}>{detail.nama ?? ''}</Text>
              <ChipWidget label={detail.kategori ?? ''} selected={false} />
            </View>
          </View>
          <View style={styles.entry} testID="detail-entry">
            <View style={styles.avatar}>
              <Text style={styles.initials} testID="detail-initials">
                {model.initials()}
              </Text>
            </View>
            <View style={styles.entryColumn}>
              <View style={styles.entryRow}>
                <Text style={feedbackText.title}>{detail.nama ?? ''}</Text>
                <Text style={feedbackText.grey}>{createdAt}</Text>
              </View>
              <Text style={feedbackText.body}>{detail.deskripsi ?? ''}</Text>
              {detail.images.length > 0 ? <PhotoStrip images={detail.images} onOpen={setPreview} /> : null}
            </View>
          </View>
          {(detail.reply ?? []).map((reply, index) => (
            <ReplyEntry key={index} reply={reply} index={index} />
          ))}
        </ScrollView>
      )}
      <DialogFullScreenWidget uri={preview} onClose={() => setPreview(null)} />
    </PageAppBar>
  );
}

/**
 * Side of the round avatar; half of it, 20, is the radius that makes the circle. It equals the 40
 * of the reply logo, so the text of the feedback and of its replies starts at the same distance
 * from the edge. It has to stand above the styles, which read it as the module loads.
 */
const AVATAR = 40;

/**
 * The tile clips its overflow because the image inside is square and would otherwise cover the
 * rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32, gap: 20 },
  header: { gap: 6, paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: colors.borderColorGreySoft },
  title: { fontSize: 18 },
  name: { fontSize: 14, flexShrink: 1, marginRight: 8 },
  entry: { flexDirection: 'row', gap: 12 },
  entryColumn: { flex: 1, gap: 6 },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: interFamilyByWeight['600'], fontSize: 14, color: '#FFFFFF' },
  logo: { width: 40, height: 40 },
  strip: { marginTop: 6 },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: colors.borderColorGreySoft,
    marginRight: 8,
    overflow: 'hidden',
  },
  tileImage: { width: 100, height: 100 },
});
