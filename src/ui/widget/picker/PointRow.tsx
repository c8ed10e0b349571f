import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../const/theme';

export interface PointRowProps {
  icon: ImageSourcePropType;
  /** The name, already laid out (plain or highlighted). */
  name: ReactNode;
  address: ReactNode;
  /** Absent: the row cannot be tapped. */
  onPress?: () => void;
  /** The points nested under this one, drawn indented below it. */
  children?: ReactNode;
  testID?: string;
}

/** A travel point: its kind's icon, its name and address, and its nested points below. */
export function PointRow({ icon, name, address, onPress, children, testID }: PointRowProps) {
  const head = (
    <View style={styles.head}>
      <Image source={icon} style={styles.icon} />
      <View style={styles.texts}>
        {name}
        {address}
      </View>
    </View>
  );
  return (
    <View style={styles.row}>
      {onPress === undefined ? (
        <View testID={testID}>{head}</View>
      ) : (
        <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
          {head}
        </Pressable>
      )}
      {children === undefined ? null : <View style={styles.nested}>{children}</View>}
    </View>
  );
}

export interface NestedPointRowProps {
  /** The operator's logo; empty or absent shows `icon` instead. */
  logo?: string;
  icon: ImageSourcePropType;
  name: ReactNode;
  address: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A point nested under another: a logo (or the kind's icon) in a bordered square, name and address. */
export function NestedPointRow({ logo, icon, name, address, onPress, testID }: NestedPointRowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.nestedRow} testID={testID}>
      <View style={styles.logoBox}>
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
        ) : (
          <Image source={icon} style={styles.logoIcon} />
        )}
      </View>
      <View style={styles.texts}>
        {name}
        {address}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.borderColorGreySoft },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 12 },
  texts: { flex: 1 },
  nested: { marginLeft: 36, marginTop: 6 },
  nestedRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  logoBox: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    overflow: 'hidden',
  },
  logo: { width: 30, height: 30 },
  logoIcon: { width: 20, height: 20 },
});
