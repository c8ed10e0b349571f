/*
 * Shows one content page in a web view and answers what the page asks of the app. Posts from the
 * page arrive at the channel handlers and links at the navigation rule; both can end at the
 * launcher, while page requests push another screen of this same kind. One session object is
 * shared by the frame, the page actions and the back handling, and the context bundles it with the
 * model and a way to close. The app bar is only a wrapper around the same frame.
 */
import { logger } from '@lajurin/api';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushRoute } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReturnResult } from '../../navigation/useReturnResult';
import { canLaunchExternalLink, launchExternalLink } from '../../services/launcher';
import { useViewModel } from '../../viewmodels/useViewModel';
import { WebviewViewModel } from '../../viewmodels/WebviewViewModel';
import { type ChannelHandlers, sectionPageChannels } from '../../viewmodels/webview/channels';
import { isWebLink } from '../../viewmodels/webview/linkRules';
import { WebPageSession } from '../../viewmodels/webview/WebPageSession';
import { PageAppBar } from '../widget/PageAppBar';
import { SnackBarHost } from '../widget/SnackBarHost';
import { webPagePorts } from '../widget/webview/webPagePorts';
import { WebPageFrame } from '../widget/webview/WebPageFrame';
import { openPageRequest, type PageContext, redirectLogin, runSystemBack } from './webview/pageActions';

/** A non-web link leaves the app when an application claims it; the page never follows it. */
async function launchNonWebLink(url: string): Promise<void> {
  // Asking first means an unclaimed link is merely logged. The payment screen differs: it tries
  // the launch whatever the answer.
  if (await canLaunchExternalLink(url)) await launchExternalLink(url);
  else logger.debug("URL can't be launched.");
}

/** A content page of the service, with an optional app bar, sharing and the service's WhatsApp. */
export function WebSectionView({ route }: ScreenProps<'WebSectionView'>) {
  const { url, title, showAppBar } = route.params;
  const model = useViewModel(() => new WebviewViewModel());
  // The initialiser runs once per mounted screen, so a new render keeps the same session and the
  // state it holds.
  const [session] = useState(() => new WebPageSession(url));
  // A ref lets the handler read the latest address when the page posts, and filling it causes no
  // new render.
  const waLayanan = useRef('');
  const returnResult = useReturnResult();
  // Closing returns over one screen and carries no result. The memo keeps the same context object
  // until one of its three parts changes.
  const context = useMemo<PageContext>(
    () => ({ session, model, close: () => returnResult(1, undefined) }),
    [model, returnResult, session],
  );

  useEffect(() => {
    waLayanan.current = model.storage.getString('whatsapp_layanan') ?? '';
  }, [model]);

  const handlers: ChannelHandlers<typeof sectionPageChannels> = {
    openWebView: (message) =>
      openPageRequest('openWebView', message, context, (request) =>
        // A missing title shows an app bar with no title; exactly the empty title shows none.
        pushRoute('WebSectionView', { url: request.url, title: request.title ?? '', showAppBar: request.title !== '' }),
      ),
    backContext: context.close,
    redirectLogin,
    openShare: async (message) => {
      // The thanks appear only if the share call reports success; otherwise nothing is shown.
      if (await webPagePorts().share.shareText(message)) model.snackBar.show({ text: 'Thank you for sharing' });
    },
    openWa: async () => {
      if (!(await launchExternalLink(waLayanan.current))) logger.debug("URL can't be launched.");
    },
  };

  // The frame is built once and placed in one of two wrappers below. Only a stored flag that is
  // exactly true counts as signed in, so a missing flag makes the customer a guest, whose cache is
  // cleared.
  const frame = (
    <View style={styles.page}>
      <WebPageFrame
        session={session}
        initialUrl={url}
        channels={sectionPageChannels}
        handlers={handlers}
        onNavigation={({ url: link }) => {
          if (isWebLink(link)) return true;
          // The rule must answer immediately, so the launch runs on its own and false keeps the
          // page where it is in the meantime.
          void launchNonWebLink(link);
          return false;
        }}
        onSystemBack={() => runSystemBack('historyOrClose', context)}
        reportProgress={false}
        indicator="spinner"
        clearCookiesAtStart={false}
        clearCacheForGuests
        logged={model.storage.getBool('logged') === true}
        resizeToAvoidBottomInset
      />
      <SnackBarHost controller={model.snackBar} />
    </View>
  );

  // Without an app bar the safe area covers every edge. With one, the top edge is left out below,
  // since the bar already sits there.
  if (!showAppBar) return <SafeAreaView style={styles.safe}>{frame}</SafeAreaView>;
  return (
    <PageAppBar title={title ?? ''} onBack={context.close}>
      <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
        {frame}
      </SafeAreaView>
    </PageAppBar>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
