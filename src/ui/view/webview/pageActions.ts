import { logger } from '@lajurin/api';

import { replaceAll } from '../../../navigation/navigatorKey';
import { pushForResult, pushRoute } from '../../../navigation/results';
import { canLaunchExternalLink, launchExternalLink } from '../../../services/launcher';
import type { BaseModel } from '../../../viewmodels/BaseModel';
import type { AppBarBackStep, SystemBackStep } from '../../../viewmodels/webview/backRules';
import { isInAppPageAddress } from '../../../viewmodels/webview/linkRules';
import { APP_NOT_FOUND_SCRIPT, feedbackCallbackScript } from '../../../viewmodels/webview/pageScripts';
import { decodeBrowserRequest, decodeOpenPageRequest, isJsonObjectText, type OpenPageRequest } from '../../../viewmodels/webview/pageMessages';
import type { WebPageSession } from '../../../viewmodels/webview/WebPageSession';

/** What a page's channel handlers work on: the screen's web view, its model and how it closes. */
export interface PageContext {
  session: WebPageSession;
  model: BaseModel;
  /** Closes the screen without a result; a second close does nothing. */
  close(): void;
}

/**
 * `openWebView` and `openWebViewPayment`: "browser" leaves the app, "redirect" opens sign-in, and
 * anything else is the screen's own choice of in-app page, for an absolute web address only;
 * any other address opens nothing and is logged.
 */
export async function openPageRequest(
  channel: string,
  message: string,
  context: PageContext,
  openInApp: (request: OpenPageRequest) => void,
): Promise<void> {
  const request = decodeOpenPageRequest(channel, message);
  if (request === null) return;
  if (request.tipe === 'browser') {
    await context.model.launchUrlData(request.url);
    return;
  }
  if (request.tipe === 'redirect') {
    redirectLogin();
    return;
  }
  if (!isInAppPageAddress(request.url)) {
    logger.debug('[ScriptBridge] "', channel, '" refused to open ', JSON.stringify(request.url), ' in the app');
    return;
  }
  openInApp({ ...request, url: request.url.trim() });
}

export function redirectLogin(): void {
  pushRoute('phone', undefined);
}

/** `openBrowser`: the link leaves the app; the page hears when no application took it. */
export async function openBrowser(message: string, context: PageContext): Promise<void> {
  const url = decodeBrowserRequest(message);
  if (url === null) return;
  const asking = context.session.shownPage();
  if (await canLaunchExternalLink(url)) {
    await launchExternalLink(url);
    return;
  }
  await launchExternalLink(url);
  context.session.answer(asking, APP_NOT_FOUND_SCRIPT);
}

/** `openUploadImage`: the uploader's answer goes to the page's feedback form, if that page is still shown. */
export async function openUploadImage(context: PageContext): Promise<void> {
  const asking = context.session.shownPage();
  const answer = await pushForResult<string>('upload-image');
  if (typeof answer === 'string') context.session.answer(asking, feedbackCallbackScript(answer));
}

/** `changeRoute`: the change-of-search form, and its new schedule address loaded in the page. */
export async function changeRoute(message: string, context: PageContext, onChanged: (url: string) => void): Promise<void> {
  if (message === '') return;
  if (!isJsonObjectText(message)) {
    logger.debug('[ScriptBridge] "changeRoute" got a message it cannot read');
    return;
  }
  const currentUrl = context.session.currentUrl();
  const changed = await pushForResult<string>('ReservasiChangeView', { currentUrl, message });
  if (typeof changed !== 'string') return;
  onChanged(changed);
  context.session.loadUrl(changed);
}

/**
 * A non-web link of the main page: it leaves the app when an application claims it; else it is
 * tried all the same and the page hears that nothing took it.
 */
export async function launchUrldata(url: string, context: PageContext, onError: () => void): Promise<void> {
  const asking = context.session.shownPage();
  try {
    if (await canLaunchExternalLink(url)) {
      await launchExternalLink(url);
      return;
    }
    await launchExternalLink(url);
    context.session.answer(asking, APP_NOT_FOUND_SCRIPT);
  } catch (error) {
    logger.debug('[launchUrldata] ', error instanceof Error ? error.message : String(error));
    onError();
    context.session.answer(asking, APP_NOT_FOUND_SCRIPT);
  }
}

export function runSystemBack(step: SystemBackStep | 'historyOrClose', context: PageContext): void {
  if (step === 'close') context.close();
  else if (step === 'dashboard') replaceAll('dashboard');
  else if (context.session.canGoBack()) context.session.goBack();
  else context.close();
}

export function runAppBarBack(step: AppBarBackStep, context: PageContext): void {
  if (step === 'pageBack') {
    if (context.session.canGoBack()) context.session.goBack();
  } else if (step === 'orders') {
    replaceAll('dashboard', { initialIndex: 1 });
  } else {
    replaceAll('dashboard');
  }
}
