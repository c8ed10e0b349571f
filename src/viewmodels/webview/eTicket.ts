import { webOrigin } from '../../utils/webOrigin';

/** "E-Ticket Lajurin " and the part of the address after its last "/", query included. */
export function eTicketFileName(url: string): string {
  return `E-Ticket Lajurin ${url.split('/').pop() ?? ''}`;
}

function hostOf(origin: string): string {
  return origin.slice(origin.indexOf('://') + 3).replace(/:\d+$/, '');
}

/**
 * Whether an e-ticket may be downloaded from `url`: an https address on the host of one of the
 * service's bases, or an address on exactly a base's own origin (a base that is not https, as
 * the sandbox's, allows itself and nothing else).
 */
export function isETicketAddress(url: string, bases: readonly (string | null)[]): boolean {
  const origin = webOrigin(url);
  if (origin === null || url.split('/').pop()?.includes('\\')) return false;
  const known = bases.flatMap((base) => {
    const baseOrigin = base === null ? null : webOrigin(base);
    return baseOrigin === null ? [] : [baseOrigin];
  });
  if (known.includes(origin)) return true;
  return origin.startsWith('https://') && known.some((baseOrigin) => hostOf(baseOrigin) === hostOf(origin));
}

/** Whether the downloaded body is a PDF: by its type, or by its first bytes. */
export function isPdf(contentType: string | null, head: string): boolean {
  const type = contentType?.split(';')[0].trim().toLowerCase();
  return type === 'application/pdf' || head.startsWith('%PDF-');
}
