/*
 * Connects a web page to a model owned by the screen that opened it. The route brings a key, the
 * key yields the model, and model, session and close function form the `context` that the channel
 * handlers and the chrome share. Load events from the frame update one flag, which decides what
 * the system back does.
 */
import { logger } from '@lajurin/api';
import { useMemo, useRef, useState } from 'react';

import { pushRoute } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReturnResult } from '../../navigation/useReturnResult';
import { type ChannelHandlers, flashSalePageChannels } from '../../viewmodels/webview/channels';
import { WebPageSession } from '../../viewmodels/webview/WebPageSession';
import { WebPageFrame } from '../widget/webview/WebPageFrame';
import { MainPageChrome } from './webview/MainPageChrome';
import { openPageRequest, type PageContext, redirectLogin } from './webview/pageActions';
import { useCallerModel } from './webview/useCallerModel';

/**
 * Accepts a message and does nothing, so the channels given this handler leave the screen as it
 * is.
 */
const ignored = () => undefined;

/**
 * The flash-sale pages: the customer's vouchers, a sale day's list and one offer. The page
 * closes the screen itself (`backContext`), or the app-bar arrow does when there is a title;
 * the system back is refused, except while the page has failed to load, when nothing else
 * could take the customer out.
 */
export function WebviewFlashsale({ route }: ScreenProps<'WebviewFlashsale'>) {
  const { callerModel: callerKey, url, saleDayIndex, action, title } = route.params;
  const model = useCallerModel(callerKey);
  const [session] = useState(() => new WebPageSession(url));
  // A ref is enough because the flag is read only when back is pressed; changing it needs no
  // render.
  const loadFailed = useRef(false);
  const returnResult = useReturnResult();
  const context = useMemo<PageContext>(
    () => ({ session, model, close: () => returnResult(1, undefined) }),
    [model, returnResult, session],
  );

  // A nested page gets the same `callerKey` and `saleDayIndex`, so it works with the same model
  // and day, while address, title and back target come from the message.
  const handlers: ChannelHandlers<typeof flashSalePageChannels> = {
    openWebView: (message) =>
      openPageRequest('openWebView', message, context, (request) =>
        pushRoute('WebviewFlashsale', {
          callerModel: callerKey,
          url: request.url,
          saleDayIndex,
          action: request.action,
          title: request.title,
        }),
      ),
    routingPage: ignored,
    redirectLogin,
    back: ignored,
    backContext: context.close,
    getVersionCode: ignored,
  };

  return (
    <MainPageChrome title={title} action={action} context={context}>
      <WebPageFrame
        session={session}
        initialUrl={url}
        channels={flashSalePageChannels}
        handlers={handlers}
        onNavigation={() => true}
        onSystemBack={() => {
          // Does nothing unless the latest load event was an error, and that is how back is
          // refused. Error then back closes; error, new start, then back stays.
          if (loadFailed.current) context.close();
        }}
        reportProgress={false}
        indicator="none"
        loadFailure="inPage"
        onPageStarted={(started) => {
          // Cleared as soon as a page starts, not when it finishes, so back is refused again
          // already during a retry.
          loadFailed.current = false;
          logger.debug('[WebviewFlashsale] page started: ', started);
        }}
        onLoadError={() => {
          loadFailed.current = true;
        }}
        clearCookiesAtStart={false}
        clearCacheForGuests
        logged={model.storage.getBool('logged') === true}
        resizeToAvoidBottomInset
      />
    </MainPageChrome>
  );
}
