import { allowedPermissions } from '../../plugins/android/permissions';
import { type LibraryManifest, mergedPermissions, removedPermissions } from './mergedPermissions';

/** The package a manifest path lies in ("node_modules/@scope/name/…" → "@scope/name"); other sources as they are. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return source;
  const [first = '', second = ''] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** The lines `native:check` prints: each permission the merged manifest keeps, why and from where, then those removed. */
export function permissionReport(app: Parameters<typeof mergedPermissions>[0], libraries: readonly LibraryManifest[]): string[] {
  const kept = mergedPermissions(app, libraries);
  const removed = removedPermissions(app);
  return [
    `the merged manifest asks for ${kept.length} permissions (the packages' manifests and .aar files; of the Maven libraries only those plugins/android/permissions.ts lists):`,
    ...kept.map(({ name, from }) => {
      const reason = allowedPermissions[name] ?? 'outside the allowed permissions';
      return `  ${name}: ${reason} (from ${[...new Set(from.map(packageOf))].join(', ')})`;
    }),
    `and removes ${removed.length}: ${removed.join(', ')}`,
  ];
}
