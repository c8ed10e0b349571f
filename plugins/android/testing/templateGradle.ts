import { templateFileOf } from '../../../scripts/native/resourceChecks';

/** The app/build.gradle of the project template the prebuild starts from. */
export function templateAppGradle(): string {
  const file = templateFileOf(require.resolve('expo/template.tgz'))('app/build.gradle');
  if (file === null) throw new Error('expo/template.tgz has no android/app/build.gradle');
  return file.toString('utf8');
}
