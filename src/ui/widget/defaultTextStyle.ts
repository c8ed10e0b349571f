/** The family texts use when their style names none (the root's default text family). */
export const defaultFontFamily = 'inter';
