import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export interface ExportResult {
  ok: boolean;
  /** The end of the export's output, to show when it failed. */
  log: string;
  ms: number;
}

/** `expo export --platform web` of the Expo project in `projectDir` into `outputDir`, offline. */
export function exportWeb(projectDir: string, outputDir: string): ExportResult {
  const started = performance.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { LAJURIN_ENV_FILE: 'sandbox', ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // A project that marks its app chunk for eager compilation in its own export does so here too.
  const hints = join(projectDir, 'scripts', 'webBuild', 'markEagerCompile.mjs');
  const marked =
    result.status === 0 && existsSync(hints) ? spawnSync('node', [hints, outputDir], { encoding: 'utf8' }) : null;
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}${marked?.stderr ?? ''}`.replace(
    /\x1b\[[0-9;]*m/g,
    '',
  );
  return {
    ok: result.status === 0 && (marked === null || marked.status === 0),
    log: output.trim().split('\n').slice(-25).join('\n'),
    ms: Math.round(performance.now() - started),
  };
}
