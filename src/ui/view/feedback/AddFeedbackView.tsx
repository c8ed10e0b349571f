/*
 * Shows the form for a new feedback: title, category, description and photos, above a send button.
 * The form's values live in an AddFeedbackViewModel; the view draws from it on each render and
 * passes every edit, category tap and photo action back to it. The model decides whether sending
 * is allowed, and the button's state follows that answer. A photo starts at the media button,
 * which opens the source sheet; the chosen source goes to the model, and the picture comes back as
 * a thumbnail. The view itself keeps just one piece of state, the photo shown full screen.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';
import type { ScreenProps } from '../../../navigation/screenProps';
import { useTranslate } from '../../../services/LocalizationService';
import {
  AddFeedbackViewModel,
  DESCRIPTION_MAX_LENGTH,
  MAX_PHOTOS,
  TITLE_MAX_LENGTH,
} from '../../../viewmodels/feedback/AddFeedbackViewModel';
import type { FeedbackPorts } from '../../../viewmodels/feedback/feedbackPorts';
import { unawaited } from '../../../viewmodels/unawaited';
import { useViewModel } from '../../../viewmodels/useViewModel';
import { ChipWidget } from '../../widget/feedback/ChipWidget';
import { DialogFullScreenWidget } from '../../widget/feedback/DialogFullScreenWidget';
import { FeedbackIcon } from '../../widget/feedback/feedbackIcons';
import { FeedbackInfoCard } from '../../widget/feedback/FeedbackInfoCard';
import { feedbackCard, feedbackText } from '../../widget/feedback/feedbackText';
import { ImageSourceSheet } from '../../widget/feedback/ImageSourceSheet';
import { TextFormFieldFeedback } from '../../widget/feedback/TextFormFieldFeedback';
import { PageAppBar } from '../../widget/PageAppBar';

export type AddFeedbackViewProps = ScreenProps<'AddFeedbackView'> & {
  /** The model's outside services; the device's own unless a test hands in others. */
  ports?: Partial<FeedbackPorts>;
};

/**
 * The counter comes in as finished text, so the row knows neither the limit nor the unit: a title
 * "AC mati" gives 7 before the slash. The test ID sits on the counter alone, which lets a test
 * read the numbers without the label.
 */
function LabelRow({ label, counter, testID }: { label: string; counter: string; testID: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={feedbackText.label}>{label}</Text>
      <Text style={feedbackText.grey} testID={testID}>
        {counter}
      </Text>
    </View>
  );
}

/** The form of a new feedback; a successful send closes it with true. */
export function AddFeedbackView({ route, ports }: AddFeedbackViewProps) {
  const translate = useTranslate();
  // The ports go to the model as they came, so leaving them out hands over undefined and the
  // choice of services stays with the model. Loading belongs in init, not in the factory, which
  // just builds the object.
  const model = useViewModel(
    () => new AddFeedbackViewModel(ports),
    (ready) => ready.init(),
  );
  // Address of the photo shown full screen, or null when none is. A tap on a thumbnail sets it and
  // the dialog's onClose clears it; the model never learns of it, so looking at a photo can't
  // alter what will be sent.
  const [preview, setPreview] = useState<string | null>(null);
  // Asked once per render and used for the disabled flag, the background and the text colour
  // alike, so the button can't look active while it ignores taps. It stays right because text
  // edits reach the model through onTextChanged; a new input that skips the model would leave the
  // button in its old state.
  const canSend = model.validationSendFeedback();
  // The unit word shared by the title and description counters. Both count with string length,
  // that is in UTF-16 units, so one emoji usually counts as two or more.
  const char = translate('char');
  // With "handled", a tap on a chip or button while the keyboard is up reaches it at once rather
  // than just closing the keyboard. Category keys join index and id, so categories with a missing
  // or repeated id stay distinct. Photos are keyed and removed by path, which therefore has to be
  // unique among them; an index would shift after a removal. The photo counter reads uploadImages
  // but the strip draws showImages, so a change to the model's photos has to keep both in step.
  // The sheet and the preview stand outside the ScrollView and don't scroll with the form.
  return (
    <PageAppBar title={translate('sendFeedbackTitle')} edge="line">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="add-feedback">
        <FeedbackInfoCard />
        <View style={[feedbackCard.card, styles.form]}>
          <LabelRow label={translate('title')} counter={`${model.titleController.text.length}/${TITLE_MAX_LENGTH} ${char}`} testID="feedback-title-counter" />
          <TextFormFieldFeedback
            multiline={false}
            onChanged={() => model.onTextChanged()}
            controller={model.titleController}
            hintText={translate('titleHint')}
            maxLength={TITLE_MAX_LENGTH}
            testID="feedback-title"
          />
          <Text style={[feedbackText.label, styles.section]}>{translate('selectCategory')}</Text>
          <View style={styles.chips} role="radiogroup" aria-label={translate('selectCategory')} testID="feedback-categories">
            {model.categories.map((category, index) => (
              <ChipWidget
                key={`${index}-${category.id ?? ''}`}
                label={category.nama ?? ''}
                selected={model.isSelected(category)}
                onTap={() => model.chooseKategori(category)}
                testID={`feedback-category-${index}`}
              />
            ))}
          </View>
          <View style={styles.section}>
            <LabelRow
              label={translate('desc')}
              counter={`${model.descController.text.length}/${DESCRIPTION_MAX_LENGTH} ${char}`}
              testID="feedback-desc-counter"
            />
          </View>
          <View style={styles.descBox}>
            <TextFormFieldFeedback
              multiline
              onChanged={() => model.onTextChanged()}
              controller={model.descController}
              hintText={translate('descDesc')}
              maxLength={DESCRIPTION_MAX_LENGTH}
              testID="feedback-desc"
            />
          </View>
          <View style={styles.section}>
            <LabelRow
              label={translate('attachment')}
              counter={`${model.uploadImages.length}/${MAX_PHOTOS} ${translate('photos')}`}
              testID="feedback-photo-counter"
            />
          </View>
          {model.showImages.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.thumbs} testID="feedback-photos">
              {model.showImages.map((image, index) => (
                <View key={image.path} style={styles.thumb}>
                  <Pressable onPress={() => setPreview(image.uri)} accessibilityRole="imagebutton" testID={`feedback-photo-${index}`}>
                    <Image source={{ uri: image.uri }} style={styles.thumbImage} resizeMode="cover" />
                  </Pressable>
                  <Pressable
                    onPress={() => model.removeImage(image.path)}
                    accessibilityRole="button"
                    accessibilityLabel="remove"
                    hitSlop={6}
                    style={styles.remove}
                    testID={`feedback-photo-remove-${index}`}
                  >
                    <FeedbackIcon name="close" size={14} color="#FFFFFF" />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          ) : null}
          <Pressable
            onPress={() => model.showImageSourceOptions()}
            accessibilityRole="button"
            style={styles.mediaButton}
            testID="feedback-select-media"
          >
            <Text style={styles.mediaButtonText}>{`+ ${translate('selectMedia')}`}</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={() => unawaited(model.postFeedback(route.key), '[postFeedback]')}
          accessibilityRole="button"
          disabled={!canSend}
          style={[styles.send, { backgroundColor: canSend ? colors.bluebtn : colors.btngrey }]}
          testID="feedback-send"
        >
          <Text style={[styles.sendText, { color: canSend ? colors.fontWhite : 'rgba(2,6,23,0.38)' }]}>{translate('send')}</Text>
        </Pressable>
      </ScrollView>
      <ImageSourceSheet
        visible={model.sourceSheetOpen}
        onChoose={(source) => unawaited(model.chooseImageSource(source), '[pickImage]')}
        onClose={() => model.closeImageSourceOptions()}
      />
      <DialogFullScreenWidget uri={preview} onClose={() => setPreview(null)} />
    </PageAppBar>
  );
}

/**
 * The remove button is a circle because its radius, 11, is half its side of 22; the hitSlop of 6
 * in the markup widens the touch area to 34 by 34. It is positioned absolutely, so it lies over
 * the thumbnail's corner without taking space from it. The description box has a fixed height of
 * 120, so long text doesn't push the photos and the send button down.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32, gap: 16 },
  form: { gap: 8 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  descBox: { height: 120 },
  thumbs: { marginTop: 4 },
  thumb: { width: 100, height: 100, marginRight: 10, marginTop: 4 },
  thumbImage: { width: 100, height: 100, borderRadius: 8, backgroundColor: colors.borderColorGreySoft },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.persenRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mediaButton: {
    marginTop: 8,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    backgroundColor: colors.whiteDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mediaButtonText: { fontFamily: interFamilyByWeight['600'], fontSize: 14, color: colors.bluebtn },
  send: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontFamily: interFamilyByWeight['600'], fontSize: 16 },
});
