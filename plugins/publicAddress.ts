/** What keeps an address from being a service's on the internet: a host only this machine or its network reaches. */
type LocalKind =
  | 'a loopback host'
  | 'the unspecified address'
  | 'a private-network address'
  | 'a link-local address'
  | "the emulator's alias of its host machine";

const EMULATOR_HOST = '10.0.2.2';

/** `[a, b, c, d]` of a dotted IPv4 address, or null when `host` is none. */
function ipv4Parts(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)) return null;
  return parts.map(Number);
}

function ipv4Kind([a = 0, b = 0]: readonly number[]): LocalKind | null {
  if (a === 127) return 'a loopback host';
  if (a === 0) return 'the unspecified address';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'a private-network address';
  if (a === 169 && b === 254) return 'a link-local address';
  return null;
}

/** The eight 16-bit groups of an IPv6 address as URL gives it (compressed, no dotted tail), or null. */
function ipv6Groups(address: string): number[] | null {
  const [head = '', tail, ...more] = address.split('::');
  if (more.length > 0) return null;
  const groups = (text: string) => (text === '' ? [] : text.split(':').map((group) => (/^[0-9a-f]{1,4}$/.test(group) ? parseInt(group, 16) : NaN)));
  const front = groups(head);
  const back = tail === undefined ? [] : groups(tail);
  const missing = 8 - front.length - back.length;
  if ((tail === undefined ? missing !== 0 : missing < 1) || [...front, ...back].some(Number.isNaN)) return null;
  return [...front, ...new Array<number>(missing).fill(0), ...back];
}

function ipv6Kind(groups: readonly number[]): LocalKind | null {
  const [first = 0] = groups;
  const upperZero = groups.slice(0, 5).every((group) => group === 0);
  if (upperZero && groups[5] === 0xffff) {
    // An IPv4 address written as IPv6 (::ffff:a.b.c.d) reaches that IPv4 address.
    const [high = 0, low = 0] = groups.slice(6);
    return ipv4Kind([high >> 8, high & 0xff, low >> 8, low & 0xff]);
  }
  if (upperZero && groups[5] === 0 && groups[6] === 0 && groups[7] === 1) return 'a loopback host';
  if (groups.every((group) => group === 0)) return 'the unspecified address';
  if ((first & 0xfe00) === 0xfc00) return 'a private-network address';
  if ((first & 0xffc0) === 0xfe80) return 'a link-local address';
  return null;
}

/** Why the host (as URL gives it: lower case, IPv4 dotted, IPv6 in brackets) is local, or null when it is not. */
function localKind(hostname: string): LocalKind | null {
  const host = hostname.replace(/\.+$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'a loopback host';
  if (host.startsWith('[') && host.endsWith(']')) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups === null ? null : ipv6Kind(groups);
  }
  if (host === EMULATOR_HOST) return "the emulator's alias of its host machine";
  const ipv4 = ipv4Parts(host);
  return ipv4 === null ? null : ipv4Kind(ipv4);
}

/**
 * Why `value` is no address a released app can reach its service at, or null when it is one: it
 * must be an https address whose host is not loopback, a private or link-local network, or the
 * Android emulator's alias of the machine it runs on. Host names are compared as URL normalises
 * them (lower case, IPv4 in any spelling as dotted decimal), less trailing dots.
 */
export function publicAddressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return 'the value is not an address';
  }
  const reasons: string[] = [];
  if (url.protocol !== 'https:') reasons.push(url.protocol === 'http:' ? 'plain http' : `not https but ${url.protocol}`);
  const kind = localKind(url.hostname);
  if (kind !== null) reasons.push(kind);
  return reasons.length === 0 ? null : `${url.protocol}//${url.host} is ${reasons.join(' and ')}`;
}
