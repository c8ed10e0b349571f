import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../const/theme';
import { useReturnResult } from '../../navigation/useReturnResult';

export interface PageAppBarProps {
  /** A plain title; `titleNode` takes its place when given. */
  title?: string;
  titleNode?: ReactNode;
  /**
   * How the bar parts from the body: a slight shadow (the change-of-search form), a thin line
   * (the picker's pages) or nothing (the calendars).
   */
  edge?: 'shadow' | 'line' | 'none';
  /** What the back arrow closes the page with; nothing unless given. */
  backResult?: unknown;
  /** What the back arrow does instead of closing the page. */
  onBack?: () => void;
  children: ReactNode;
}

/** A white app bar whose back arrow closes the page (without a result unless one is given), above the page's body. */
export function PageAppBar({ title, titleNode, edge = 'none', backResult, onBack, children }: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  const close = useReturnResult();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.bar, edge === 'shadow' ? styles.shadow : edge === 'line' ? styles.line : null]}>
        <Pressable
          onPress={onBack ?? (() => close(1, backResult))}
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
            <Text style={styles.titleText} numberOfLines={1} testID="app-bar-title">
              {title ?? ''}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
  shadow: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  line: { borderBottomWidth: 1, borderBottomColor: colors.borderColorGreySoft },
  back: { padding: 8 },
  title: { flex: 1, marginLeft: 4 },
  titleText: { fontFamily: 'interSemiBold', fontSize: 18, color: colors.fontBlack },
  body: { flex: 1 },
});
