import type { TextStyle } from 'react-native';

/**
 * Text inputs show their focused state themselves (a border in the theme's colour); the
 * browser's own focus ring is switched off so it neither doubles that border nor shifts the text.
 */
export const noFocusRing: TextStyle = { outlineWidth: 0 };
