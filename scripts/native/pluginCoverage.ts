import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

/** Dependencies whose config plugin stays out on purpose, and why. */
export const pluginsLeftOut: Readonly<Record<string, string>> = {
  // Its plugin only adds custom certificate authorities; the app trusts the system's alone.
  'react-native-blob-util': 'no custom certificate authorities',
};

/** The package names of the config's plugins (string entries and [name, props] pairs). */
export function configPluginNames(config: Pick<ExpoConfig, 'plugins'>): string[] {
  return (config.plugins ?? []).flatMap((entry) => {
    const name = Array.isArray(entry) ? entry[0] : entry;
    return typeof name === 'string' ? [name] : [];
  });
}

/** Dependencies that ship a config plugin (app.plugin.js) which the config does not list. */
export function missingPlugins(projectRoot: string, dependencies: readonly string[], config: Pick<ExpoConfig, 'plugins'>): string[] {
  const listed = new Set(configPluginNames(config));
  return dependencies.filter(
    (name) =>
      existsSync(join(projectRoot, 'node_modules', name, 'app.plugin.js')) &&
      !listed.has(name) &&
      !Object.hasOwn(pluginsLeftOut, name),
  );
}
