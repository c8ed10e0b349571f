/**
 * The address of an order's detail page: the web base, "en/" when the stored language is
 * English, "app/order/", the order code as one path segment and the customer's token, both
 * percent-encoded so that neither can point the page elsewhere.
 */
export function orderDetailUrl(baseUrlWebview: string, bahasa: string, reservasiKode: string, token: string): string {
  const prefix = bahasa === 'en' ? 'en/' : '';
  return `${baseUrlWebview}${prefix}app/order/${encodeURIComponent(reservasiKode)}?auth=${encodeURIComponent(token)}`;
}
