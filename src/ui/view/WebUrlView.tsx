/*
 * Hosts a web page inside the app and lets it call back through named channels. A channel message
 * reaches `handlers`, which pass it to the page actions together with one shared `context`, while
 * each link reported by the frame goes through `onNavigation` to stay or leave. The session is
 * made once per mounted screen, so the channels, the back rules and the chrome all act on the same
 * page.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushRoute } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReturnResult } from '../../navigation/useReturnResult';
import { launchExternalLink } from '../../services/launcher';
import { translateWith, useLocalization } from '../../services/LocalizationService';
import { useViewModel } from '../../viewmodels/useViewModel';
import { WebUrlViewModel } from '../../viewmodels/WebUrlViewModel';
import { mainSystemBack, nextResizeFlag } from '../../viewmodels/webview/backRules';
import { type ChannelHandlers, mainPageChannels } from '../../viewmodels/webview/channels';
import { decodePaymentAllowList, isPaymentSite, isWebLink } from '../../viewmodels/webview/linkRules';
import { WebPageSession } from '../../viewmodels/webview/WebPageSession';
import { SnackBarHost } from '../widget/SnackBarHost';
import { WebPageFrame } from '../widget/webview/WebPageFrame';
import { MainPageChrome } from './webview/MainPageChrome';
import {
  changeRoute,
  launchUrldata,
  openBrowser,
  openPageRequest,
  openUploadImage,
  type PageContext,
  redirectLogin,
  runSystemBack,
} from './webview/pageActions';

/** Schedule addresses whose page lets the keyboard overlap it. */
const overlappingPages = ['/all-payment', '/change-payment'];

/**
 * The main web-page screen: the booking funnel and the service's other pages. Non-web links and
 * the payment service's pages leave the app; the back rules follow the page's back target.
 */
export function WebUrlView({ route }: ScreenProps<'WebUrlView'>) {
  const { url, action, title } = route.params;
  const translations = useLocalization();
  const model = useViewModel(() => new WebUrlViewModel());
  // The initializer runs on the first render only, so a later change of the `url` param does not
  // rebuild the session.
  const [session] = useState(() => new WebPageSession(url));
  // Stays null until a `changeRoute` message supplies an address, which from then on takes the
  // place of the route's `url` as the frame's address.
  const [changedUrl, setChangedUrl] = useState<string | null>(null);
  // A substring test on the opening address: one containing `/all-payment?id=1` starts with false,
  // `/home` starts with true. Later changes come from the page's own message, not from the
  // address.
  const [resize, setResize] = useState(() => !overlappingPages.some((marker) => url.includes(marker)));

  const returnResult = useReturnResult();
  const context = useMemo<PageContext>(
    () => ({ session, model, close: () => returnResult(1, undefined) }),
    [model, returnResult, session],
  );

  const handlers: ChannelHandlers<typeof mainPageChannels> = {
    backContext: context.close,
    // The updater form makes two messages that arrive before a render build on each other instead
    // of on the same captured flag.
    isResizeToAvoidBottomInset: (message) => setResize((current) => nextResizeFlag(current, message)),
    openUploadImage: () => openUploadImage(context),
    openWebView: (message) =>
      openPageRequest('openWebView', message, context, (request) =>
        pushRoute('WebUrlView', { url: request.url, action: request.action, title: request.title }),
      ),
    openBrowser: (message) => openBrowser(message, context),
    openWebViewPayment: (message) =>
      openPageRequest('openWebViewPayment', message, context, (request) =>
        pushRoute('WebUrlPaymentView', { url: request.url, action: request.action, title: request.title }),
      ),
    redirectLogin,
    changeRoute: (message) => changeRoute(message, context, setChangedUrl),
  };

  // Returns true when the link may load here. The web-link test comes first, so `tel:` goes to the
  // launcher without being compared with the payment list.
  const onNavigation = ({ url: link }: { url: string }): boolean => {
    if (!isWebLink(link)) {
      void launchUrldata(link, context, () =>
        model.snackBar.show({ text: translateWith(translations, 'installApp') }),
      );
      return false;
    }
    // The list is read from storage again for each web link, so a list stored while the page is
    // open counts from the next link on.
    if (isPaymentSite(link, decodePaymentAllowList(model.storage.getString('list_payment')))) {
      void launchExternalLink(link);
      return false;
    }
    return true;
  };

  // The arrow given to `onSystemBack` asks the session for its address at the moment of the press,
  // so the rule judges the page reached by then and not the one first opened.
  const frame = (
    <View style={styles.page}>
      <WebPageFrame
        session={context.session}
        initialUrl={changedUrl ?? url}
        channels={mainPageChannels}
        handlers={handlers}
        onNavigation={onNavigation}
        onSystemBack={() => runSystemBack(mainSystemBack(context.session.currentUrl(), action), context)}
        reportProgress
        indicator="overlay"
        clearCookiesAtStart
        clearCacheForGuests={false}
        logged={model.storage.getBool('logged') === true}
        resizeToAvoidBottomInset={resize}
      />
      <SnackBarHost controller={model.snackBar} />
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
