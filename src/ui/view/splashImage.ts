const formats: readonly (readonly [prefix: string, type: string])[] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/**
 * The stored splash image (Base64 text) as a data address of its picture format, or null when
 * the text is empty, is not Base64, or holds no picture the app can draw (the asset shows then).
 */
export function splashImageUri(resourceSplash: string): string | null {
  const text = resourceSplash.replace(/\s+/g, '');
  if (text === '' || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  const format = formats.find(([prefix]) => text.startsWith(prefix));
  return format === undefined ? null : `data:${format[1]};base64,${text}`;
}
