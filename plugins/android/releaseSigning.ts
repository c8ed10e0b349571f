import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** The upload key's settings, each an environment variable or a Gradle property of the same name. */
export const RELEASE_SIGNING_SETTINGS = [
  'LAJURIN_RELEASE_STORE_FILE',
  'LAJURIN_RELEASE_STORE_PASSWORD',
  'LAJURIN_RELEASE_KEY_ALIAS',
  'LAJURIN_RELEASE_KEY_PASSWORD',
] as const;

const MARK = '// Lajurin release signing';

const [storeFile, storePassword, keyAlias, keyPassword] = RELEASE_SIGNING_SETTINGS;

/**
 * Reads the settings when Gradle configures the app; a task graph that packages or signs a release
 * stops with the names of the settings that are missing. Debug builds never read them.
 */
const settingsBlock = `${MARK}: each setting is a Gradle property (-P, gradle.properties) or an environment variable.
def lajurinReleaseSigning = [${RELEASE_SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->
    def value = findProperty(name) ?: System.getenv(name)
    [(name): value == null || value.toString().isEmpty() ? null : value.toString()]
}
gradle.taskGraph.whenReady { graph ->
    def missing = lajurinReleaseSigning.findAll { it.value == null }.keySet()
    def signsRelease = graph.allTasks.any { it.project == project && it.name in ['packageRelease', 'signReleaseBundle'] }
    if (signsRelease && !missing.isEmpty()) {
        throw new GradleException("The release build cannot be signed: the upload key settings ${'$'}{missing.join(', ')} are not set. Give each as an environment variable or a Gradle property (-P, gradle.properties); the store file is an absolute path or relative to android/app.")
    }
}
`;

const releaseConfig = `        release {
            if (lajurinReleaseSigning.values().every { it != null }) {
                storeFile file(lajurinReleaseSigning.${storeFile})
                storePassword lajurinReleaseSigning.${storePassword}
                keyAlias lajurinReleaseSigning.${keyAlias}
                keyPassword lajurinReleaseSigning.${keyPassword}
            }
        }
`;

/** The template's app/build.gradle with the release build signed by the upload key of the settings. */
export function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /(\n {4}signingConfigs \{\n {8}debug \{[^}]*\}\n)/;
  const releaseUsesDebug = /(\n {8}release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('app/build.gradle: the signing configs or the release build type are not where the release signing expects them');
  }
  return gradle
    .replace(/^android \{/m, `${settingsBlock}\nandroid {`)
    .replace(debugConfig, `$1${releaseConfig}`)
    .replace(releaseUsesDebug, '$1signingConfig signingConfigs.release');
}

/** Signs release builds with the upload key named by the build settings; debug builds keep the debug key. */
export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withReleaseSigningGradle(gradle.modResults.contents);
    return gradle;
  });
