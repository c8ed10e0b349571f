/**
 * The address of an order's detail page: the web base, "en/" when the stored language is
 * English, "app/order/", the order code and the customer's token.
 */
export function orderDetailUrl(baseUrlWebview: string, bahasa: string, reservasiKode: string, token: string): string {
  const prefix = bahasa === 'en' ? 'en/' : '';
  return `${baseUrlWebview}${prefix}app/order/${reservasiKode}?auth=${token}`;
}
