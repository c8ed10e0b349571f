/*
 * Shows a payment web page inside the app and connects it to native actions. What the page posts
 * on its channels runs through handlers that share one context: the session, the view model and a
 * way to close the screen. A navigation the frame reports is cancelled and given to the launcher
 * instead, and the screen closes once the launch succeeds. An address chosen through changeRoute
 * is kept in state and takes the place of the route's url as the frame's starting address.
 */
import { logger } from '@lajurin/api';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushRoute } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReturnResult } from '../../navigation/useReturnResult';
import { canLaunchExternalLink, launchExternalLink } from '../../services/launcher';
import { useViewModel } from '../../viewmodels/useViewModel';
import { WebUrlViewModel } from '../../viewmodels/WebUrlViewModel';
import { mainSystemBack } from '../../viewmodels/webview/backRules';
import { type ChannelHandlers, paymentPageChannels } from '../../viewmodels/webview/channels';
import { APP_NOT_FOUND_SCRIPT } from '../../viewmodels/webview/pageScripts';
import { WebPageSession } from '../../viewmodels/webview/WebPageSession';
import { WebPageFrame } from '../widget/webview/WebPageFrame';
import { MainPageChrome } from './webview/MainPageChrome';
import {
  changeRoute,
  openPageRequest,
  openUploadImage,
  type PageContext,
  redirectLogin,
  runSystemBack,
} from './webview/pageActions';

/**
 * Every link the payment page starts leaves the app, and the payment screen closes; when
 * handing the link over fails, the page hears it and the screen stays.
 */
async function handOver(url: string, context: PageContext): Promise<void> {
  // Taken before the first await, because the page may change while the launcher works; the
  // failure script must go to the page that started the link.
  const asking = context.session.shownPage();
  try {
    // A false answer is only logged, since the launch below decides. A throw here skips the launch
    // and goes to the catch.
    if (!(await canLaunchExternalLink(url))) logger.debug('[WebUrlPaymentView] no application claims the link; trying all the same');
    // Turns a false result into an error, so an unopened link and a throwing launcher end in the
    // same catch and close() is not reached.
    if (!(await launchExternalLink(url))) throw new Error('the link was not opened');
    context.close();
  } catch (error) {
    logger.debug('[WebUrlPaymentView] ', error instanceof Error ? error.message : String(error));
    context.session.answer(asking, APP_NOT_FOUND_SCRIPT);
  }
}

/** A payment page of the booking funnel. */
export function WebUrlPaymentView({ route }: ScreenProps<'WebUrlPaymentView'>) {
  const { url, action, title } = route.params;
  const model = useViewModel(() => new WebUrlViewModel());
  // The lazy initializer keeps one session for the life of the screen, so a later render does not
  // replace the object that context and frame share.
  const [session] = useState(() => new WebPageSession(url));
  // Null until changeRoute delivers an address; from then on it wins over the route's url.
  const [changedUrl, setChangedUrl] = useState<string | null>(null);
  const returnResult = useReturnResult();
  const context = useMemo<PageContext>(
    () => ({ session, model, close: () => returnResult(1, undefined) }),
    [model, returnResult, session],
  );

  const handlers: ChannelHandlers<typeof paymentPageChannels> = {
    backContext: context.close,
    openUploadImage: () => openUploadImage(context),
    openWebView: (message) =>
      openPageRequest('openWebView', message, context, (request) =>
        pushRoute('WebUrlPaymentView', { url: request.url, action: request.action, title: request.title }),
      ),
    openWebViewPayment: (message) =>
      openPageRequest('openWebViewPayment', message, context, (request) =>
        pushRoute('WebUrlPaymentView', { url: request.url, action: request.action, title: request.title }),
      ),
    redirectLogin,
    changeRoute: (message) => changeRoute(message, context, setChangedUrl),
  };

  const frame = (
    <View style={styles.page}>
      <WebPageFrame
        session={session}
        initialUrl={changedUrl ?? url}
        channels={paymentPageChannels}
        handlers={handlers}
        onNavigation={({ url: link }) => {
          // The frame needs its answer at once, so the launch runs without being awaited and
          // reports its failure through the session.
          void handOver(link, context);
          return false;
        }}
        onSystemBack={() => runSystemBack(mainSystemBack(session.currentUrl(), action), context)}
        reportProgress
        indicator="overlay"
        clearCookiesAtStart
        clearCacheForGuests={false}
        logged={model.storage.getBool('logged') === true}
        resizeToAvoidBottomInset
      />
    </View>
  );

  return (
    <MainPageChrome title={title} action={action} context={context}>
      {frame}
    </MainPageChrome>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
