/*
 * Shows one order's web page inside a native frame and answers the messages that page sends. The
 * session, the view model and a close function are bundled into one context, which most channel
 * handlers and the system back handler pass on to the shared page actions. Two pieces of state
 * flow back into the frame: a replacement address set through changeRoute, and the flag for
 * resizing around the keyboard. The e-ticket download runs in the view model and ends in a snack
 * bar.
 */
import { logger } from '@lajurin/api';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushRoute } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReturnResult } from '../../navigation/useReturnResult';
import { translateWith, useLocalization } from '../../services/LocalizationService';
import { useViewModel } from '../../viewmodels/useViewModel';
import { WebUrlViewModel } from '../../viewmodels/WebUrlViewModel';
import { nextResizeFlag, orderSystemBack } from '../../viewmodels/webview/backRules';
import { type ChannelHandlers, orderPageChannels } from '../../viewmodels/webview/channels';
import { WebPageSession } from '../../viewmodels/webview/WebPageSession';
import { SnackBarHost } from '../widget/SnackBarHost';
import { WebPageFrame } from '../widget/webview/WebPageFrame';
import { changeRoute, openPageRequest, openUploadImage, type PageContext, redirectLogin, runSystemBack } from './webview/pageActions';

const SUCCESS_GREEN = '#16A34A';
const FAILURE_RED = '#DC2626';

/** An order's page: its status, its payment and, once paid, the e-ticket download. */
export function DetailPemesananWebview({ route }: ScreenProps<'DetailPemesananWebview'>) {
  const { url } = route.params;
  const translations = useLocalization();
  const model = useViewModel(() => new WebUrlViewModel());
  // The initializer function runs on the first render only, so one session lasts as long as the
  // screen is mounted.
  const [session] = useState(() => new WebPageSession(url));
  // Null means that no other address has been set, and the frame then falls back to the url of the
  // route.
  const [changedUrl, setChangedUrl] = useState<string | null>(null);
  const [resize, setResize] = useState(true);
  const returnResult = useReturnResult();
  // Memoized so that the context keeps its identity across renders while model, returnResult and
  // session stay the same. Its close hands no value back to the screen before.
  const context = useMemo<PageContext>(
    () => ({ session, model, close: () => returnResult(1, undefined) }),
    [model, returnResult, session],
  );

  const downloadEticket = async (address: string) => {
    // The message has to wait for this result, because its truth picks both the text and the
    // colour of the snack bar.
    const done = await model.downloadAndOpenPdf(address);
    model.snackBar.show(
      done
        ? { text: translateWith(translations, 'downloadSuccess'), backgroundColor: SUCCESS_GREEN }
        : { text: translateWith(translations, 'downloadFailure'), backgroundColor: FAILURE_RED },
    );
  };

  const handlers: ChannelHandlers<typeof orderPageChannels> = {
    backContext: context.close,
    openUploadImage: () => openUploadImage(context),
    openWebView: (message) =>
      openPageRequest('openWebView', message, context, (request) => {
        // Only the tipe 'oleh-oleh' has a screen of its own, which needs just the address. Any
        // other tipe counts as a payment and also carries the action and a fixed title.
        if (request.tipe === 'oleh-oleh') pushRoute('WebviewOlehOleh', { url: request.url });
        else pushRoute('WebUrlPaymentView', { url: request.url, action: request.action, title: 'Pembayaran' });
      }),
    redirectLogin,
    changeRoute: (message) => changeRoute(message, context, setChangedUrl),
    downloadEticket,
    // The updater form starts from the latest flag, so two messages that arrive before the next
    // render build on each other and not on an outdated value.
    isResizeToAvoidBottomInset: (message) => setResize((current) => nextResizeFlag(current, message)),
  };

  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.page}>
        <WebPageFrame
          session={session}
          initialUrl={changedUrl ?? url}
          channels={orderPageChannels}
          handlers={handlers}
          onNavigation={({ url: link }) => {
            logger.debug('[DetailPemesananWebview] follows ', link);
            return true;
          }}
          onSystemBack={() => runSystemBack(orderSystemBack(session.currentUrl()), context)}
          reportProgress
          indicator="overlay"
          clearCookiesAtStart
          clearCacheForGuests={false}
          logged={model.storage.getBool('logged') === true}
          resizeToAvoidBottomInset={resize}
        />
        <SnackBarHost controller={model.snackBar} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
