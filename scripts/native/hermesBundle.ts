// The release JavaScript of the Android build, made as Gradle makes it: Metro's embedded bundle
// (`expo export:embed --dev false`), then Hermes bytecode from the compiler React Native ships.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { dirname, join } from 'node:path';

export type HermesBundle =
  | { ok: true; bundleBytes: number; bytecodeBytes: number; bundleMs: number; compileMs: number }
  | { ok: false; problem: string };

const COMPILERS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/** The Hermes compiler of the installed hermes-compiler package, for this machine. */
export function hermesCompiler(projectDir: string): string {
  const binary = COMPILERS[process.platform];
  if (binary === undefined) throw new Error(`hermes-compiler has no compiler for ${process.platform}`);
  return join(dirname(require.resolve('hermes-compiler/package.json', { paths: [projectDir] })), 'hermesc', binary);
}

/** What a failed run said, colours removed: from its first error on (its last lines when none is marked). */
function failure(run: ReturnType<typeof spawnSync>): string {
  const text = `${String(run.stdout ?? '')}${String(run.stderr ?? '')}${run.error ? String(run.error) : ''}`;
  const lines = text.replace(/\x1b\[[0-9;]*m/g, '').trim().split('\n');
  const first = lines.findIndex((line) => /error|unable to resolve/i.test(line));
  return (first === -1 ? lines.slice(-20) : lines.slice(first, first + 40)).join('\n');
}

/** Longer than a cold bundle or compile on a busy machine takes; a hung run fails instead of holding CI. */
const BUNDLE_TIMEOUT_MS = 10 * 60_000;
const COMPILE_TIMEOUT_MS = 5 * 60_000;

const timed = <T>(work: () => T): [T, number] => {
  const started = performance.now();
  const result = work();
  return [result, Math.round(performance.now() - started)];
};

/**
 * Bundles the project in `projectDir` for Android, minified, into `outDir` and compiles it with
 * Hermes. An import Metro cannot resolve, or code Hermes cannot compile, fails with their message.
 */
export function buildHermesBundle(projectDir: string, outDir: string, env: NodeJS.ProcessEnv): HermesBundle {
  const bundle = join(outDir, 'index.android.bundle');
  const bytecode = join(outDir, 'index.android.hbc');
  const [exported, bundleMs] = timed(() =>
    spawnSync(
      'npx',
      ['expo', 'export:embed', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.ts', '--bundle-output', bundle, '--assets-dest', join(outDir, 'res')],
      { cwd: projectDir, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, timeout: BUNDLE_TIMEOUT_MS },
    ),
  );
  if (exported.status !== 0) return { ok: false, problem: `the Android bundle failed:\n${failure(exported)}` };
  const [compiled, compileMs] = timed(() =>
    spawnSync(hermesCompiler(projectDir), ['-emit-binary', '-O', '-max-diagnostic-width=100', '-w', '-out', bytecode, bundle], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      timeout: COMPILE_TIMEOUT_MS,
    }),
  );
  if (compiled.status !== 0) return { ok: false, problem: `Hermes could not compile the Android bundle:\n${failure(compiled)}` };
  return { ok: true, bundleBytes: statSync(bundle).size, bytecodeBytes: statSync(bytecode).size, bundleMs, compileMs };
}
