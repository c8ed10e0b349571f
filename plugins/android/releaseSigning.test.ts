/** @jest-environment node */
import { RELEASE_SIGNING_SETTINGS, withReleaseSigningGradle } from './releaseSigning';
import { templateAppGradle } from './testing/templateGradle';

/**
 * The search starts at buildTypes because signingConfigs has blocks of the same names at the same
 * indent. The capture ends at the first closing brace, and a block that is not found gives an
 * empty string.
 */
const buildType = (gradle: string, name: string) => new RegExp(`\\n {8}${name} \\{([^}]*)`).exec(gradle.slice(gradle.indexOf('buildTypes {')))?.[1] ?? '';

describe('withReleaseSigningGradle on the template', () => {
  const template = templateAppGradle();
  const signed = withReleaseSigningGradle(template);

  // The rewrite looks for exactly this line in the release block and throws without it.
  test('the template signs its release build with the debug key', () => {
    expect(buildType(template, 'release')).toContain('signingConfig signingConfigs.debug');
  });

  test('the release build is signed with the release config, the debug build keeps the debug key', () => {
    expect(buildType(signed, 'release')).toContain('signingConfig signingConfigs.release');
    // This would also hold for a block that was not found, so it relies on the check before it.
    expect(buildType(signed, 'release')).not.toContain('signingConfigs.debug');
    expect(buildType(signed, 'debug')).toContain('signingConfig signingConfigs.debug');
    expect(signed).toContain("storeFile file('debug.keystore')");
  });

  test('the release config reads every setting, and a release task without them stops naming them', () => {
    for (const name of RELEASE_SIGNING_SETTINGS) expect(signed).toContain(`lajurinReleaseSigning.${name}`);
    expect(signed).toMatch(/it\.name in \['packageRelease', 'signReleaseBundle'\]/);
    // The single quotes keep ${...} as literal text: Gradle fills in the names, not TypeScript.
    expect(signed).toContain('throw new GradleException("The release build cannot be signed: the upload key settings ${missing.join(\', \')} are not set.');
  });

  test('a second run changes nothing', () => {
    // The marker comment left by the first run makes the function return its input unchanged.
    expect(withReleaseSigningGradle(signed)).toBe(signed);
  });

  test('a file laid out otherwise stops the prebuild instead of leaving the debug key', () => {
    // This input has an android block but no signing configs or release type, so the layout check
    // throws before anything is replaced.
    expect(() => withReleaseSigningGradle('android {\n}\n')).toThrow(/release signing/);
  });
});
