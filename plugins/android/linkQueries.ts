import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = Parameters<Parameters<typeof withAndroidManifest>[1]>[0]['modResults'];
type Queries = NonNullable<Manifest['manifest']['queries']>;

/** One `<intent>` per scheme: a VIEW of a link in that scheme. */
export function linkQueryIntents(schemes: readonly string[]): Queries[number] {
  const unique = [...new Set(schemes)];
  return {
    intent: unique.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  } as Queries[number];
}

/**
 * Android 11 and later answer "can open" only for link schemes the manifest declares under
 * <queries>: the ones the launcher lets links open.
 */
export const withLinkQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (manifest) => {
    const queries = manifest.modResults.manifest.queries ?? [];
    manifest.modResults.manifest.queries = [...queries, linkQueryIntents(schemes)];
    return manifest;
  });
