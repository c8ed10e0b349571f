/*
 * Frames a picker page: the bar with back arrow and title on top, and the children in the space
 * that is left. It does its own safe-area padding and pops the page itself, so a page using it
 * passes in only a title and its content.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../../const/theme';
import { popWithResult } from '../../../navigation/results';

export interface PickerAppBarProps {
  /** A plain title; `titleNode` takes its place when given. */
  title?: string;
  /**
   * Replaces only the title area, for example with a search field; the back arrow stays.
   */
  titleNode?: ReactNode;
  children?: ReactNode;
}

/** An app bar whose back arrow closes the page with no result, above the page's body. */
export function PickerAppBar({ title, titleNode, children }: PickerAppBarProps) {
  // The top inset is padding on the page, added to the bar's fixed height: with an inset of 44 the
  // body starts at 44 + 56 = 100.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => popWithResult(1, undefined)}
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={8}
          style={styles.back}
          testID="app-bar-back"
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={colors.fontBlack} />
          </Svg>
        </Pressable>
        <View style={styles.title}>
          {titleNode ?? (
            <Text style={styles.titleText} numberOfLines={1}>
              {title ?? ''}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * `flex: 1` on `body` gives the children a bounded height, which a list inside needs in order to
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColorGreySoft,
  },
  back: { padding: 8 },
  title: { flex: 1, marginLeft: 4 },
  titleText: { fontFamily: 'interSemiBold', fontSize: 18, color: colors.fontBlack },
  body: { flex: 1 },
});
