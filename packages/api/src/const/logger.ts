/**
 * The one debug log of the app and the API package. Every line passes through
 * `redact`, so authorization values, credentials, tokens, one-time codes and a
 * URL's `auth` value never reach the output.
 */
export type LogSink = (line: string) => void;

const secrets = new Set<string>();
let sink: LogSink = (line) => console.log(line);

const patterns: readonly [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[^\s"',}]+/gi, '$1 [redacted]'],
  [/([?&](?:auth|token|otp|code|id_token)=)[^&#\s"']*/gi, '$1[redacted]'],
  [/("(?:token|auth|otp|kode_otp|password|authorization|id_token|idToken|access_token)"\s*:\s*")[^"]*(")/gi, '$1[redacted]$2'],
];

export function redact(text: string): string {
  let out = text;
  for (const [pattern, replacement] of patterns) out = out.replace(pattern, replacement);
  for (const secret of secrets) {
    if (secret.length >= 4) out = out.split(secret).join('[redacted]');
  }
  return out;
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

export const logger = {
  /** Prints a debug line; the parts are joined without separators, as the app's prints are. */
  debug(...parts: unknown[]): void {
    sink(redact(parts.map(describe).join('')));
  },
  /** A value that must never be printed, such as a token or a code, once it is known. */
  registerSecret(value: string | null | undefined): void {
    if (value) secrets.add(value);
  },
  /** Replaces where lines go (tests collect them). Returns the previous sink. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};
