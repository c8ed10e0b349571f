// `npm run native:check`: generates the Android project offline into a temporary copy of the
// repository and checks what it must hold (see androidChecks.ts and pluginCoverage.ts), then builds
// the release JavaScript for Android and compiles it with Hermes (hermesBundle.ts).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { getConfig } from 'expo/config';

import { androidProjectProblems, readAppManifest } from './androidChecks';
import { buildHermesBundle } from './hermesBundle';
import { libraryManifests } from './mergedPermissions';
import { permissionReport } from './permissionReport';
import { missingPlugins } from './pluginCoverage';
import { templateFileOf } from './resourceChecks';
import { checkSettings, expectedPaymentSchemes, expectedReferralHost } from './testing/checkSettings';

/**
 * The exit code is the result: main gives 0 or 1, and an error it throws ends in 1 too. Each step
 * needs the one before it: the copy, the prebuild inside it, the checks on the android folder the
 * prebuild generates, and the bundle, which is reached only when no problem was found.
 */
const root = resolve(__dirname, '../..');
/**
 * Compared with the first path segment only: `android` at the root is skipped, so the prebuild
 * starts without an old one, while `plugins/android` is copied.
 */
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', '.jest-cache', 'screens', 'coverage']);

function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'lajurin-native-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || !skipped.has(path.split('/')[0] ?? '');
    },
  });
  // A link saves copying the packages. The later recursive removal deletes the link and leaves its
  // target alone.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

async function main(): Promise<number> {
  const started = performance.now();
  // An exit listener also runs after process.exit, so the time is printed for failed runs too.
  process.on('exit', () => console.log(`native:check: ${((performance.now() - started) / 1000).toFixed(1)} s in all`));
  const dir = copyProject();
  try {
    // Later spreads win: checkSettings overrides the caller's environment, and the fixed values
    // override both.
    const env = { ...process.env, ...checkSettings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
      timeout: 5 * 60_000,
    });
    // The status is null when the process timed out or could not start, so comparing with 0
    // catches those cases as well.
    if (prebuild.status !== 0) {
      console.error('native:check: the prebuild failed');
      return 1;
    }
    // `env` reached only the child process. getConfig evaluates the app config in this one, so the
    // same settings must be in place before it is called.
    Object.assign(process.env, checkSettings);
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
    const packageJson = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    const libraries = await libraryManifests(join(root, 'node_modules'));
    // Printed before the checks, so the permissions can be read even when the run then fails.
    for (const line of permissionReport(await readAppManifest(join(dir, 'android')), libraries)) console.log(`native:check: ${line}`);
    const problems = [
      ...missingPlugins(dir, Object.keys(packageJson.dependencies), exp).map((name) => `app.config.ts does not list the config plugin of ${name}`),
      ...(await androidProjectProblems(
        join(dir, 'android'),
        { referralHost: expectedReferralHost, paymentSchemes: expectedPaymentSchemes },
        { libraries, templateFile: templateFileOf(join(root, 'node_modules/expo/template.tgz')) },
      )),
    ];
    for (const problem of problems) console.error(`native:check: ${problem}`);
    if (problems.length > 0) return 1;
    console.log('native:check: the generated Android project holds every plugin, permission, link filter, query and icon, and keeps the app data out of backups');

    // The output folder lies inside the copy, so the cleanup below takes it along.
    const bundle = buildHermesBundle(dir, mkdtempSync(join(dir, '.bundle-')), env);
    if (!bundle.ok) {
      console.error(`native:check: ${bundle.problem}`);
      return 1;
    }
    const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `native:check: the Android release bundle is ${megabytes(bundle.bundleBytes)} of JavaScript (${(bundle.bundleMs / 1000).toFixed(1)} s), ` +
        `${megabytes(bundle.bytecodeBytes)} of Hermes bytecode (${(bundle.compileMs / 1000).toFixed(1)} s)`,
    );
    return 0;
  } finally {
    // Runs on the early returns and on errors alike. That is why main returns a code instead of
    // calling process.exit, which would end the process before this line.
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
