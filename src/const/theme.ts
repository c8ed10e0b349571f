/*
 * Turns ARGB numbers into CSS colour texts once, at module load, and builds the app's palette,
 * font weights and base text styles from them. The text styles take their colours from the
 * palette, apart from one white given directly, and `theme` spreads the three groups into a single
 * flat object. Names must therefore stay unique across the groups, because a later group would
 * silently replace an earlier entry.
 */
import type { TextStyle } from 'react-native';

/**
 * A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour text: "#RRGGBB" when it is opaque,
 * "#RRGGBBAA" otherwise (0x0D000000 gives "#0000000D").
 */
export function argbToCss(argb: number): string {
  // Padding keeps a small alpha at two digits: 13 gives "D", then "0D".
  const hex = (value: number) => value.toString(16).toUpperCase().padStart(2, '0');
  // Division by 2^24 drops the three colour bytes, so 0x0D000000 leaves 13.
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  // Leading zeros are lost in `toString(16)`: 0x020617 gives "20617", which padding restores to
  // "020617".
  const rgb = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex(alpha)}`;
}

/**
 * Keys are case-sensitive: `blackColor` (#020617) and `blackcolor` (#000000) are two different
 * colours.
 */
export const colors = {
  bgchipflashsale: argbToCss(0xff2563eb),
  bgcolor: argbToCss(0xff0080ff),
  bggreybtn: argbToCss(0xfff1f1f1),
  blackColor: argbToCss(0xff020617),
  blackaccentcolor: argbToCss(0xff454242),
  blackcolor: argbToCss(0xff000000),
  bluebtn: argbToCss(0xff2563eb),
  bluebtnweb: argbToCss(0xff2563eb),
  blueicon: argbToCss(0xff1976d2),
  borderColor: argbToCss(0xffeff6ff),
  borderColorGreySoft: argbToCss(0xffe5e7eb),
  borderchipactive: argbToCss(0xff60a2fa),
  borderchiptextactive: argbToCss(0xff2563eb),
  borderchiptextunable: argbToCss(0xff4b5563),
  borderchipunable: argbToCss(0xffd1d5db),
  boxShadowColor: argbToCss(0x0d000000),
  btngrey: argbToCss(0xffdcdcdc),
  containerBlue: argbToCss(0xffe4f2ff),
  containerOrange: argbToCss(0xffff9d29),
  darkGray: argbToCss(0xff555555),
  fontBlack: argbToCss(0xff1f2937),
  fontWhite: argbToCss(0xfffafafa),
  greyShadow: argbToCss(0xff515151),
  greyText: argbToCss(0xff909090),
  greycolor: argbToCss(0xff9f9f9f),
  persenRed: argbToCss(0xffdc2626),
  textGrey: argbToCss(0xff71747d),
  textblueflashsale: argbToCss(0xff1d4ed8),
  whiteDark: argbToCss(0xfff7fbff),
} as const;

/**
 * `as const` keeps the literal texts, from which `ThemeFontWeight` is derived; a weight added here
 * also needs a family in `interFamilyByWeight`, or that table no longer type-checks.
 */
export const fontWeights = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/** One of the theme's five font weights. */
export type ThemeFontWeight = (typeof fontWeights)[keyof typeof fontWeights];

/**
 * Both names must match keys of `fontFamilies` in fonts.ts, where each stands for a 400 face.
 */
const interNew = 'InterNew';
const plusJakartaSans = 'PlusJakartaSans';

/** Base text styles: a colour and, where given, a family; screens add size, weight and the rest. */
export const textStyles = {
  primaryTextStyle: { color: colors.bgcolor },
  blackTextStyle: { color: colors.blackcolor },
  blackAccentTextStyle: { color: colors.blackaccentcolor },
  greyTextStyle: { color: colors.greyText },
  whiteColorTextStyle: { color: argbToCss(0xffffffff) },
  interPrimaryTextStyle: { color: colors.bluebtn, fontFamily: interNew },
  interBlackTextStyle: { color: colors.fontBlack, fontFamily: interNew },
  interGreyTextStyle: { color: colors.textGrey, fontFamily: interNew },
  interWhiteTextStyle: { color: colors.fontWhite, fontFamily: interNew },
  intersoftGreyTextStyle: { color: colors.borderColorGreySoft, fontFamily: interNew },
  jakartaBlackTextStyle: { color: colors.fontBlack, fontFamily: plusJakartaSans },
  jakartaGreyTextStyle: { color: colors.textGrey, fontFamily: plusJakartaSans },
  jakartaWhiteTextStyle: { color: colors.fontWhite, fontFamily: plusJakartaSans },
} as const satisfies Record<string, TextStyle>;

/** The app's named colours, font weights and text styles in one place. */
export const theme = { ...colors, ...fontWeights, ...textStyles } as const;
