/** The script channels each web-page screen offers its page; a page reaches only these. */
export const mainPageChannels = [
  'backContext',
  'isResizeToAvoidBottomInset',
  'openUploadImage',
  'openWebView',
  'openBrowser',
  'openWebViewPayment',
  'redirectLogin',
  'changeRoute',
] as const;

export const paymentPageChannels = [
  'backContext',
  'openUploadImage',
  'openWebView',
  'openWebViewPayment',
  'redirectLogin',
  'changeRoute',
] as const;

export const orderPageChannels = [
  'backContext',
  'openUploadImage',
  'openWebView',
  'redirectLogin',
  'changeRoute',
  'downloadEticket',
  'isResizeToAvoidBottomInset',
] as const;

export const sectionPageChannels = ['openWebView', 'backContext', 'redirectLogin', 'openShare', 'openWa'] as const;

/** `routingPage`, `back` and `getVersionCode` are accepted and ignored: the app answers none of them. */
export const flashSalePageChannels = ['openWebView', 'routingPage', 'redirectLogin', 'back', 'backContext', 'getVersionCode'] as const;

export const shopPageChannels = ['backContext', 'openWa', 'cartWatcher', 'openWebView'] as const;

/** What a channel does with the one text its page posts. */
export type ChannelHandler = (message: string) => void | Promise<void>;

/** One handler for each channel of `C`, and no other. */
export type ChannelHandlers<C extends readonly string[]> = { readonly [Name in C[number]]: ChannelHandler };
