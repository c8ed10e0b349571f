/*
 * Turns the menu table into a column of headings and tappable entries. Each render builds the rows
 * anew from the translations in context, blanks those that isMenuRowVisible refuses for the
 * current sign-in state, and draws a row with an empty image path as a heading. What an entry does
 * is not known here: a tap hands the row's tipe and action to onSelect, and the caller decides.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { dataMenuRevisi, isMenuRowVisible, type MenuTranslations } from '../../../const/dataMenuRevisi';
import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';
import { ForwardArrowIcon } from './ProfileIcons';

/** The menu's icons by their asset path. */
const menuIcons: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/profile/ic_whatsapp.png': require('../../../../assets/profile/ic_whatsapp.png'),
  'assets/profile/ic_message.png': require('../../../../assets/profile/ic_message.png'),
  'assets/profile/ic_shield.png': require('../../../../assets/profile/ic_shield.png'),
  'assets/profile/ic_star.png': require('../../../../assets/profile/ic_star.png'),
  'assets/profile/ic_like.png': require('../../../../assets/profile/ic_like.png'),
  'assets/profile/ic_logout.png': require('../../../../assets/profile/ic_logout.png'),
  'assets/profile/ic_trash.png': require('../../../../assets/profile/ic_trash.png'),
};

export interface ProfileMenuProps {
  context: MenuTranslations;
  signedIn: boolean;
  /**
   * Receives the tapped row's two fields unchanged. Headings have no tap handler and so do not
   * reach it.
   */
  onSelect: (tipe: string, action: string) => void;
}

interface SelectMenuProps {
  desc: string;
  /**
   * Serves as a key of menuIcons rather than as a path to load. The bundler resolves require only
   * for literal paths, so a new icon in the menu table also needs an entry in that map.
   */
  imgPath: string;
  onTap: () => void;
  title: string;
  testID: string;
}

/** One entry: the icon and title, the description under them and an arrow at the right. */
function SelectMenu({ desc, imgPath, onTap, title, testID }: SelectMenuProps) {
  // Object.hasOwn keeps inherited names such as `toString` from passing as icons. An unknown path
  // gives undefined, and an empty box of the icon's size then keeps the title in line with the
  // others.
  const source = Object.hasOwn(menuIcons, imgPath) ? menuIcons[imgPath] : undefined;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.entry} testID={testID}>
      <View style={styles.titleRow}>
        {source === undefined ? <View style={styles.icon} /> : <Image source={source} style={styles.icon} />}
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.descRow}>
        <Text style={styles.desc} numberOfLines={3} ellipsizeMode="tail">
          {desc}
        </Text>
        <ForwardArrowIcon size={18} color={colors.textGrey} />
      </View>
    </Pressable>
  );
}

/** The profile menu: section headers and entries; guests see no "logged" rows. */
export function ProfileMenu({ context, signedIn, onSelect }: ProfileMenuProps) {
  const rows = dataMenuRevisi(context);
  return (
    <View testID="profile-menu">
      {rows.map((row, index) => {
        // The index counts all rows, hidden ones too, so a row's test id does not depend on who is
        // signed in: with row 3 hidden, the next entry is still `menu-row-4`.
        const key = `${index}`;
        if (!isMenuRowVisible(row, signedIn)) return <View key={key} />;
        // Visibility is settled before this test, so headings can be hidden as well as entries.
        if (row.imgPath === '') {
          return (
            <Text key={key} style={styles.header} testID={`menu-header-${index}`}>
              {row.title}
            </Text>
          );
        }
        return (
          <SelectMenu
            key={key}
            desc={row.desc}
            imgPath={row.imgPath}
            title={row.title}
            onTap={() => onSelect(row.tipe, row.action)}
            testID={`menu-row-${index}`}
          />
        );
      })}
    </View>
  );
}

/**
 * The description's left padding of 32 is the icon's width of 20 plus its margin of 12, which
 * lines it up under the title.
 */
const styles = StyleSheet.create({
  header: { marginTop: 32, fontFamily: interFamilyByWeight['600'], fontSize: 20, color: colors.fontBlack },
  entry: { paddingVertical: 18, borderBottomWidth: 1, borderBottomColor: colors.borderColorGreySoft },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 12 },
  title: { fontFamily: interFamilyByWeight['600'], fontSize: 14, color: colors.fontBlack },
  descRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 32, marginTop: 4 },
  desc: { flex: 1, fontFamily: interFamilyByWeight['400'], fontSize: 12, color: colors.textGrey, marginRight: 8 },
});
