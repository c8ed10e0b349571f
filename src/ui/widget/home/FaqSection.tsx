/*
 * Shows a contact banner, the recommended questions and a button to the full FAQ. The questions
 * and the button go through `openFaq`, which waits for the model to build the address and then
 * opens it as a web section. The banner takes another path and hands `model.openHelp` to
 * `homeLinks.open`. The list comes from the model at each render, and the section keeps no state.
 */
import type { FaqRekomendasiModel } from '@lajurin/api';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';
import { useTranslate } from '../../../services/LocalizationService';
import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { unawaited } from '../../../viewmodels/unawaited';
import { homeLinks } from './homeLinks';

export interface FaqSectionProps {
  /**
   * The list may be missing; the two methods are called only on a tap, never while rendering.
   */
  model: Pick<ReservasiViewModel, 'listFaq' | 'urlFaq' | 'openHelp'>;
}

/** Opens the FAQ page, at one question when given; a question without an id opens the page itself. */
async function openFaq(model: FaqSectionProps['model'], item?: FaqRekomendasiModel): Promise<void> {
  // The check is against undefined and not for a falsy value, so an id of 0 is still passed on, as
  // "0". A question with id 7 gives `idProduk` "7", and "view all" passes no item and so no id.
  const id = item?.id;
  // The page opens only after the address has resolved. If `urlFaq` rejects, nothing is opened and
  // the rejection goes to the caller, which is why each tap wraps this promise in `unawaited`.
  homeLinks.openWebSection(await model.urlFaq({ idProduk: id === undefined ? undefined : String(id) }));
}

/** The contact banner, the recommended questions and the way to all of them. */
export function FaqSection({ model }: FaqSectionProps) {
  const translate = useTranslate();
  // A missing list counts as empty: the banner, the headings and the "view all" button remain,
  // with no rows between them.
  const list = model.listFaq ?? [];
  // The newline added to each answer gives a short one a second, blank line, and the limit of two
  // lines cuts a long one, so the rows keep an even height. `openHelp` is passed as a function, so
  // it runs when `homeLinks.open` calls it.
  return (
    <View style={styles.section} testID="faq">
      <ImageBackground
        source={require('../../../../assets/callcenter.png')}
        style={styles.banner}
        imageStyle={styles.bannerPicture}
        resizeMode="cover"
      >
        <Text style={styles.needHelp}>{translate('needHelp2')}</Text>
        <Pressable
          style={styles.contact}
          onPress={() => homeLinks.open(() => model.openHelp(), '[openHelp]')}
          accessibilityRole="link"
          testID="faq-contact"
        >
          <Image source={require('../../../../assets/wa-white.png')} style={styles.contactIcon} />
          <Text style={styles.contactText}>{translate('contactUs')}</Text>
        </Pressable>
      </ImageBackground>
      <Text style={styles.heading}>{translate('haveAQuestion')}</Text>
      <Text style={styles.subtitle}>{translate('faqSummary')}</Text>
      {list.map((item, index) => (
        <Pressable
          key={index}
          style={styles.row}
          onPress={() => unawaited(openFaq(model, item), '[openFaq]')}
          testID={`faq-${index}`}
        >
          <Image source={require('../../../../assets/faq_icon.png')} style={styles.faqIcon} />
          <View style={styles.texts}>
            <Text style={styles.question} numberOfLines={1}>
              {item.question ?? ''}
            </Text>
            <Text style={styles.answer} numberOfLines={2}>
              {`${item.answer ?? ''}\n`}
            </Text>
          </View>
          <Image source={require('../../../../assets/iconoir_nav-arrow-right.png')} style={styles.arrow} />
        </Pressable>
      ))}
      <Pressable style={styles.viewAll} onPress={() => unawaited(openFaq(model), '[openFaq]')} accessibilityRole="button" testID="faq-view-all">
        <Text style={styles.viewAllText}>{translate('viewAllFaq')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, padding: 20, backgroundColor: '#FFFFFF' },
  banner: { height: 170, justifyContent: 'flex-end', padding: 16, borderRadius: 16, overflow: 'hidden' },
  bannerPicture: { width: '100%', height: '100%' },
  needHelp: { fontFamily: 'interBold', fontSize: 22, color: colors.fontBlack },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.bluebtn,
  },
  contactIcon: { width: 16, height: 16, marginRight: 6 },
  contactText: { fontFamily: 'interSemiBold', fontSize: 12, color: '#FFFFFF' },
  heading: { fontFamily: 'interSemiBold', fontSize: 16, color: colors.fontBlack, marginTop: 20 },
  subtitle: { fontFamily: 'inter', fontSize: 12, color: colors.greyText, marginTop: 4, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColorGreySoft,
  },
  faqIcon: { width: 36, height: 36, marginRight: 12 },
  texts: { flex: 1 },
  question: { fontFamily: 'interBold', fontSize: 14, color: colors.fontBlack },
  answer: { fontFamily: 'inter', fontSize: 12, lineHeight: 17, color: colors.greyText, marginTop: 2 },
  arrow: { width: 20, height: 20, marginLeft: 8 },
  viewAll: {
    height: 46,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.bluebtn,
  },
  viewAllText: { fontFamily: 'interSemiBold', fontSize: 14, color: '#FFFFFF' },
});
