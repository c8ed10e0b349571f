const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin of a web address ("https://web.lajurin.co.id"), scheme and host in lower case and
 * the default port left out; null for anything but a plain http(s) address. An authority with
 * user information or a backslash reads as no origin, so it can never pass for a trusted one.
 */
export function webOrigin(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\@\s]+)(?=[/?#]|$)/i.exec(address.trim());
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const authority = /^([^:]+)(?::(\d*))?$/.exec(match[2].toLowerCase());
  if (authority === null) return null;
  const [, host, port] = authority;
  const shownPort = port === undefined || port === '' || port === defaultPorts[scheme] ? '' : `:${port}`;
  return `${scheme}://${host}${shownPort}`;
}
