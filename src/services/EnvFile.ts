import { envFile as buildEnvFile } from '../platform/envFile';
import type { EnvFilePort } from '../platform/envFile/types';

/** The key that names the build's deployment environment ("prod" in production). */
export const SET_CONFIG_REMOTE_CONFIG = 'SET_CONFIG_REMOTE_CONFIG';

function unquote(value: string): string {
  const first = value[0];
  if (value.length >= 2 && (first === '"' || first === "'") && value.endsWith(first)) return value.slice(1, -1);
  return value;
}

/** KEY=VALUE lines; blank lines, `#` comments and lines without a key are ignored. */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    if (key !== '') values.set(key, unquote(line.slice(separator + 1).trim()));
  }
  return values;
}

let port: EnvFilePort = buildEnvFile;
let values = new Map<string, string>();
let loading: Promise<void> | null = null;

async function read(from: EnvFilePort): Promise<void> {
  const parsed = parseEnv(await from.readText());
  if (parsed.size === 0) throw new Error('The environment file is empty');
  if (port === from) values = parsed;
}

/** The build's environment file, read once and then looked up by key. */
export class EnvFile {
  /**
   * Reads and parses the file the first time; later calls share that reading. Rejects when the
   * file is absent or holds no entry, and then the next call reads it again.
   */
  static load(): Promise<void> {
    loading ??= read(port).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  }

  /** The value under `key`, or the empty text. */
  static get(key: string): string {
    return values.get(key) ?? '';
  }

  /** Reads another file from now on (tests use a fake); the loaded values are dropped. */
  static setPort(next: EnvFilePort): void {
    port = next;
    values = new Map();
    loading = null;
  }
}
