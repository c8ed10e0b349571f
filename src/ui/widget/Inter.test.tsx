/*
 * Renders the element that `Inter.custom` returns and compares its flattened style as a whole,
 * then checks that the font names in use have an entry in `fontFamilies`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontFamilies, interFamilyByWeight } from '../../const/fonts';
import { theme } from '../../const/theme';
import { Inter } from './Inter';

/**
 * `flatten` merges a style array or nesting into one plain object, so the comparisons don't depend
 * on how the style was passed.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Inter.custom', () => {
  it('is dark, undecorated and sized as asked by default', () => {
    render(Inter.custom(theme.semiBold, 'Masuk', 16));
    // `toEqual` fails on an extra key with a defined value, so this also proves no decoration was
    // set.
    expect(styleOf('Masuk')).toEqual({ fontFamily: 'Inter_600SemiBold', fontSize: 16, color: '#1F2937' });
  });

  it('takes colour, decoration and decoration colour', () => {
    render(
      Inter.custom(theme.bold, 'Kirim Ulang', 10.5, {
        color: theme.bluebtn,
        decoration: 'underline',
        decorationColor: theme.persenRed,
      }),
    );
    expect(styleOf('Kirim Ulang')).toEqual({
      fontFamily: 'Inter_700Bold',
      fontSize: 10.5,
      color: '#2563EB',
      textDecorationLine: 'underline',
      textDecorationColor: '#DC2626',
    });
  });

  // Each entry is a [weight, family] pair; a weight mapped to a name missing from `fontFamilies`
  // fails here.
  test.each(Object.entries(interFamilyByWeight))('weight %s uses a family the app loads (%s)', (_weight, family) => {
    expect(fontFamilies[family]).toBeDefined();
  });
});

describe('fontFamilies', () => {
  // Keys are case-sensitive, so these spellings must match exactly.
  it.each(['inter', 'InterNew', 'interSemiBold', 'interMedium', 'interBold', 'PlusJakartaSans'])(
    'loads the family %p',
    (family) => {
      expect(fontFamilies[family]).toBeDefined();
    },
  );
});
