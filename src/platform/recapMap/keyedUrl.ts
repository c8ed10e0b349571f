/** The origin of an absolute URL, or undefined for anything else. */
function originOf(url: string): string | undefined {
  try {
    const { origin, protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The URL with the map key as its `key` query value when it lies on the style service's
 * origin (an existing `key` is replaced); any other URL, including tiles, sprites and glyphs
 * a style names on other hosts, is given back unchanged, so the key reaches no one else.
 */
export function withMapKey(url: string, styleHost: string, key: string): string {
  const origin = originOf(url);
  if (origin === undefined || origin !== originOf(styleHost)) return url;
  const keyed = new URL(url);
  keyed.searchParams.set('key', key);
  return keyed.toString();
}
