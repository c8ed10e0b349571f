/**
 * The one log of the app and the API package. Every line passes through `redact`, so
 * authorization values, credentials, tokens, one-time codes and a URL's `auth` value never
 * reach the output. Debug lines (progress, answer bodies) are printed in development builds
 * only; a release build prints error lines alone, with the customer's personal data taken out.
 */
export type LogLevel = 'debug' | 'error';
export type LogSink = (line: string, level?: LogLevel) => void;

/** Each registered secret with the number of registrations not yet forgotten. */
const secrets = new Map<string, number>();

const consoleSink: LogSink = (line, level) => {
  if (level === 'error') console.error(line);
  else console.log(line);
};
let sink: LogSink = consoleSink;

/** A release build: the bundler sets __DEV__ false; Node tools (the sandbox, benchmarks) have none. */
let release = typeof __DEV__ !== 'undefined' && !__DEV__;

const secretPatterns: readonly [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[^\s"',}]+/gi, '$1 [redacted]'],
  [/([?&](?:auth|token|otp|code|id_token)=)[^&#\s"']*/gi, '$1[redacted]'],
  [/("(?:token|auth|otp|kode_otp|password|authorization|id_token|idToken|access_token)"\s*:\s*")[^"]*(")/gi, '$1[redacted]$2'],
];

/** The answer and form members that hold who the customer is. */
const PERSONAL_KEYS =
  'nama|nama_lengkap|nama_panggilan|email|telp|no_telp|no_hp|phone|tanggal_lahir|tgl_lahir|jenis_kelamin|alamat|pekerjaan_id|pekerjaan_lainnya|hobby_ids|hobby_lainnya';

const personalPatterns: readonly [RegExp, string][] = [
  // A JSON member: a text, a number, or a list of scalars.
  [new RegExp(`("(?:${PERSONAL_KEYS})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*|\\[[^\\]]*\\])`, 'gi'), '$1"[personal]"'],
  // A query or form field.
  [new RegExp(`(^|[?&\\s])((?:${PERSONAL_KEYS})=)[^&#\\s"']*`, 'gi'), '$1$2[personal]'],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, '[e-mail]'],
  // An Indonesian mobile number: +62 8…, 62 8… or 08…
  [/(?<![\w.])(?:\+?62|0)8\d{7,12}(?!\d)/g, '[phone]'],
];

function replaceAll(text: string, patterns: readonly [RegExp, string][]): string {
  let out = text;
  for (const [pattern, replacement] of patterns) out = out.replace(pattern, replacement);
  return out;
}

/** The text without secrets: the known patterns and every value registered as a secret. */
export function redact(text: string): string {
  let out = replaceAll(text, secretPatterns);
  for (const secret of secrets.keys()) {
    if (secret.length >= 4) out = out.split(secret).join('[redacted]');
  }
  return out;
}

/** The text without the customer's names, contact data, birth date and profile answers. */
export function redactPersonal(text: string): string {
  return replaceAll(text, personalPatterns);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const lineOf = (parts: unknown[]) => redact(parts.map(describe).join(''));

export const logger = {
  /** A progress or data line, printed in development builds only; the parts are joined without separators. */
  debug(...parts: unknown[]): void {
    if (!release) sink(lineOf(parts), 'debug');
  },
  /** A failure, printed in every build; a release build leaves the customer's personal data out. */
  error(...parts: unknown[]): void {
    const line = lineOf(parts);
    sink(release ? redactPersonal(line) : line, 'error');
  },
  /** A value that must never be printed, such as a token or a code, once it is known. */
  registerSecret(value: string | null | undefined): void {
    if (value) secrets.set(value, (secrets.get(value) ?? 0) + 1);
  },
  /** Takes back one registration of a secret that can no longer turn up, such as a closed page's key. */
  forgetSecret(value: string): void {
    const count = secrets.get(value);
    if (count === undefined) return;
    if (count > 1) secrets.set(value, count - 1);
    else secrets.delete(value);
  },
  /** Replaces where lines go (tests collect them). Returns the previous sink. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
  /** Logs as a release build does, or as a development build (tests switch it). Returns the previous mode. */
  setRelease(next: boolean): boolean {
    const previous = release;
    release = next;
    return previous;
  },
};
