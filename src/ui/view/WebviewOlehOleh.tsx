/*
 * Shows one shop page in a web frame and answers the messages that the page posts over its
 * channels. The session, the view model and a close function form one context, which serves the
 * back channel, links that are not web links, and the system back. A message asking for another
 * shop page does not navigate inside the frame: it swaps the whole screen for a new one of the
 * same route.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/screenProps';
import { useReturnResult } from '../../navigation/useReturnResult';
import { translateWith, useLocalization } from '../../services/LocalizationService';
import { useViewModel } from '../../viewmodels/useViewModel';
import { WebUrlViewModel } from '../../viewmodels/WebUrlViewModel';
import { type ChannelHandlers, shopPageChannels } from '../../viewmodels/webview/channels';
import { isWebLink } from '../../viewmodels/webview/linkRules';
import { decodeShopPageUrl } from '../../viewmodels/webview/shopMessages';
import { WebPageSession } from '../../viewmodels/webview/WebPageSession';
import { SnackBarHost } from '../widget/SnackBarHost';
import { WebPageFrame } from '../widget/webview/WebPageFrame';
import { launchUrldata, type PageContext, runSystemBack } from './webview/pageActions';
import { openWaChat, watchCart } from './webview/shopActions';

/**
 * The souvenir shop: it keeps the page's cart in the settings store, opens WhatsApp chats and
 * replaces itself with the shop pages it opens. Non-web links leave the app.
 */
export function WebviewOlehOleh({ route, navigation }: ScreenProps<'WebviewOlehOleh'>) {
  const { url } = route.params;
  const translations = useLocalization();
  const model = useViewModel(() => new WebUrlViewModel());
  // The initialiser runs once per mounted screen, so re-renders keep the same session. A changed
  // url parameter alone would not build a new one.
  const [session] = useState(() => new WebPageSession(url));
  // A ref rather than state: the new value is visible at once, even to a second message handled
  // before the next render.
  const replaced = useRef(false);
  const returnResult = useReturnResult();
  const context = useMemo<PageContext>(
    () => ({ session, model, close: () => returnResult(1, undefined) }),
    [model, returnResult, session],
  );

  const handlers: ChannelHandlers<typeof shopPageChannels> = {
    backContext: context.close,
    openWa: openWaChat,
    cartWatcher: (message) => watchCart(message, model.storage),
    openWebView: (message) => {
      // A message that decodes to null is dropped without setting the flag, so a later valid one
      // can still open its page.
      const next = decodeShopPageUrl(message);
      // This screen leaves the stack with its first replacement; a second post finds it gone.
      if (next === null || replaced.current) return;
      replaced.current = true;
      navigation.replace('WebviewOlehOleh', { url: next });
    },
  };

  // Answers true for web links; for the rest it starts the launch and answers false.
  const onNavigation = ({ url: link }: { url: string }): boolean => {
    if (isWebLink(link)) return true;
    // The answer must be a plain boolean, so the launch is not awaited; its callback shows the
    // installApp text in the snack bar.
    void launchUrldata(link, context, () => model.snackBar.show({ text: translateWith(translations, 'installApp') }));
    return false;
  };

  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.page}>
        <WebPageFrame
          session={session}
          initialUrl={url}
          channels={shopPageChannels}
          handlers={handlers}
          onNavigation={onNavigation}
          onSystemBack={() => runSystemBack('historyOrClose', context)}
          reportProgress
          indicator="overlay"
          clearCookiesAtStart={false}
          clearCacheForGuests={false}
          logged={model.storage.getBool('logged') === true}
          resizeToAvoidBottomInset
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
