/*
 * Checks the e-ticket rules with tables of inputs: the name a download is stored under, the
 * addresses it may come from, and whether its body counts as a PDF.
 */
import { eTicketFileName, isETicketAddress, isPdf } from './eTicket';

// The cut falls at the last slash of the whole address, even inside the query: "?t=1&x=/y" leaves
// just "y".
test.each([
  ['https://web.lajurin.co.id/eticket/LJR-1.pdf', 'E-Ticket Lajurin LJR-1.pdf'],
  ['https://web.lajurin.co.id/eticket/LJR-1.pdf?t=1&x=/y', 'E-Ticket Lajurin y'],
  ['https://web.lajurin.co.id/eticket/LJR-1.pdf?t=1', 'E-Ticket Lajurin LJR-1.pdf?t=1'],
  ['https://web.lajurin.co.id/eticket/', 'E-Ticket Lajurin '],
])('%s is stored as %j', (url, name) => {
  expect(eTicketFileName(url)).toBe(name);
});

describe('isETicketAddress', () => {
  // Only the origins of these bases count, so their paths do not limit a ticket's path, and the
  // null entry is skipped.
  const bases = ['https://web.lajurin.co.id/', 'https://api.lajurin.co.id/api/', null];
  test.each([
    ['https://web.lajurin.co.id/e/1.pdf', true],
    ['https://api.lajurin.co.id/files/1.pdf', true],
    ['https://web.lajurin.co.id:8443/e/1.pdf', true],
    ['http://web.lajurin.co.id/e/1.pdf', false],
    ['https://web.lajurin.co.id.evil.example/e/1.pdf', false],
    ['https://evil.example/web.lajurin.co.id/1.pdf', false],
    ['https://user@web.lajurin.co.id/e/1.pdf', false],
    ['file:///sdcard/1.pdf', false],
  ])('%s: %p', (url, allowed) => {
    expect(isETicketAddress(url, bases)).toBe(allowed);
  });

  test('a plain-http base allows its own origin and nothing else', () => {
    // Matching by host alone needs https, so port 8788 fails here although port 8443 passed above.
    const sandbox = ['http://127.0.0.1:8787/web/'];
    expect(isETicketAddress('http://127.0.0.1:8787/web/e/1.pdf', sandbox)).toBe(true);
    expect(isETicketAddress('http://127.0.0.1:8788/e/1.pdf', sandbox)).toBe(false);
  });
});

// Parameters and letter case of the type are ignored. A generic type passes on its first bytes,
// which must include the dash: "%PDF" is not enough.
test.each([
  ['application/pdf', '', true],
  ['Application/PDF; charset=binary', '', true],
  ['application/octet-stream', '%PDF-', true],
  ['text/html', '<html', false],
  [null, '%PDF', false],
])('type %p with head %p is a PDF: %p', (type, head, pdf) => {
  expect(isPdf(type, head)).toBe(pdf);
});
