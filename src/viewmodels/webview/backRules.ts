/** What the system back does on the main and payment pages. */
export type SystemBackStep = 'close' | 'historyOrClose' | 'dashboard';

/** What the app-bar arrow does on the main and payment pages. */
export type AppBarBackStep = 'pageBack' | 'orders' | 'dashboard';

const PAYMENT_ORDER = 'app/payment-order';

export function mainSystemBack(currentUrl: string, action: string | undefined): SystemBackStep {
  if (currentUrl.includes(PAYMENT_ORDER)) return 'close';
  return action === undefined || action === '' ? 'historyOrClose' : 'dashboard';
}

export function mainAppBarBack(action: string | undefined): AppBarBackStep {
  if (action === '') return 'pageBack';
  return action === 'list-reservasi' ? 'orders' : 'dashboard';
}

/** The order-detail page: the payment-order page closes, else the page history. */
export function orderSystemBack(currentUrl: string): 'close' | 'historyOrClose' {
  return currentUrl.includes(PAYMENT_ORDER) ? 'close' : 'historyOrClose';
}

/** `isResizeToAvoidBottomInset`: the flag flips unless the message names its current value. */
export function nextResizeFlag(current: boolean, message: string): boolean {
  return message === String(current) ? current : !current;
}
