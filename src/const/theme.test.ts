/*
 * Pins the conversion from ARGB numbers to CSS text and the shape of the merged theme. The counts
 * catch an entry added, dropped or overwritten by accident.
 */
import { argbToCss, colors, fontWeights, textStyles, theme } from './theme';

describe('argbToCss', () => {
  // Alpha moves from the front to the end and is written only when it is not ff, so fully
  // transparent black keeps all eight digits.
  test.each([
    [0xff2563eb, '#2563EB'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0x0d000000, '#0000000D'],
    [0x80ff0000, '#FF000080'],
    [0x00000000, '#00000000'],
  ])('%s gives %p', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('theme', () => {
  it('holds the 29 colours, 5 weights and 13 text styles', () => {
    expect(Object.keys(colors)).toHaveLength(29);
    expect(Object.keys(fontWeights)).toHaveLength(5);
    expect(Object.keys(textStyles)).toHaveLength(13);
    // The groups are merged by spreading, so a name used in two of them would collapse into one
    // key and bring the total below 47.
    expect(Object.keys(theme)).toHaveLength(29 + 5 + 13);
  });

  it('keeps the shadow colour translucent', () => {
    expect(theme.boxShadowColor).toBe('#0000000D');
  });

  it('gives the Inter styles the "InterNew" family and the Jakarta styles "PlusJakartaSans"', () => {
    expect(theme.interPrimaryTextStyle).toEqual({ color: '#2563EB', fontFamily: 'InterNew' });
    expect(theme.jakartaGreyTextStyle).toEqual({ color: '#71747D', fontFamily: 'PlusJakartaSans' });
    expect(theme.whiteColorTextStyle).toEqual({ color: '#FFFFFF' });
  });
});
