import { isJsonObject, type JsonObject, type JsonValue, logger } from '@lajurin/api';

import { locator } from '../../locator';
import { appNavigator, type NavigatorCommands } from '../../navigation/appNavigator';
import { orderDetailUrl } from '../../ui/view/orderDetailUrl';
import { StorageService } from '../StorageService';
import type { NotificationMessage } from './notificationMessage';
import { clearPendingLaunchNotification } from './pendingLaunchNotification';
import { webviewNotificationUrl } from './webviewNotificationUrl';

export type NotificationNavigator = Pick<NavigatorCommands, 'replaceAll' | 'replaceAllButFirst'>;

export interface NotificationNavigationDeps {
  storage: Pick<StorageService, 'getString'>;
  navigator: NotificationNavigator;
}

function defaultDeps(): NotificationNavigationDeps {
  return { storage: locator.get(StorageService), navigator: appNavigator };
}

function member(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function optionalText(object: JsonObject, key: string): string | undefined {
  const value = member(object, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the push message is not a text`);
  return value;
}

function requiredObject(object: JsonObject, key: string): JsonObject {
  const value = member(object, key);
  if (!isJsonObject(value)) throw new TypeError(`"${key}" of the push message is not an object`);
  return value;
}

function requiredText(object: JsonObject, key: string): string {
  const value = optionalText(object, key);
  if (value === undefined) throw new TypeError(`"${key}" of the push message is missing`);
  return value;
}

/** An order code as the service sends it: a text, or a whole number. */
function orderCode(data: JsonObject): string {
  const value = member(data, 'reservasi_kode');
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  throw new TypeError('"reservasi_kode" of the push message is not an order code');
}

/** The app's own web bases: a push message's page gets the customer's token only on these. */
function webBases(storage: Pick<StorageService, 'getString'>): string[] {
  return [storage.getString('base_url_webview') ?? '', storage.getString('url_vocuher') ?? ''];
}

/**
 * Opens the screen the "message" names. "webview" and "detail_pemesanan" pages replace every
 * route but the first; sign-in and the main tab bar replace them all. The waiting launch
 * message is cleared whatever happens; a message that cannot be routed opens nothing and
 * fails with the reason.
 */
export async function handleNotificationNavigation(
  message: NotificationMessage,
  deps: NotificationNavigationDeps = defaultDeps(),
): Promise<void> {
  const { storage, navigator } = deps;
  try {
    const token = storage.getString('token') ?? '';
    const baseUrlWebview = storage.getString('base_url_webview') ?? '';
    const screen = optionalText(message, 'screen');
    if (screen === undefined) return;

    switch (screen) {
      case 'webview': {
        const dataWebview = requiredObject(message, 'data_webview');
        const url = requiredText(dataWebview, 'url');
        const isShowAppbar = optionalText(dataWebview, 'is_show_appbar') ?? '0';
        navigator.replaceAllButFirst('WebSectionView', {
          url: webviewNotificationUrl(url, isShowAppbar, token, webBases(storage)),
          showAppBar: isShowAppbar === '1',
          title: optionalText(dataWebview, 'title_appbar'),
        });
        break;
      }
      case 'detail_pemesanan':
        if (token !== '') {
          const bahasa = storage.getString('bahasa') ?? '';
          // The address encodes the code as one path segment, so it cannot change the path or query.
          const kode = orderCode(requiredObject(message, 'data'));
          navigator.replaceAllButFirst('DetailPemesananWebview', {
            url: orderDetailUrl(baseUrlWebview, bahasa, kode, token),
          });
        } else {
          navigator.replaceAll('phone');
        }
        break;
      case 'beranda':
        navigator.replaceAll('dashboard', { initialIndex: 0 });
        break;
      default:
        break;
    }
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The push message could not be routed: ${reason}`, { cause: error });
  } finally {
    clearPendingLaunchNotification();
  }
}

/**
 * Routes a message without waiting; a message that cannot be routed is printed with the error
 * that stopped it and that error's stack.
 */
export function startNotificationNavigation(
  message: NotificationMessage,
  deps: NotificationNavigationDeps = defaultDeps(),
): void {
  handleNotificationNavigation(message, deps).catch((error: unknown) => {
    const cause = error instanceof Error && error.cause !== undefined ? error.cause : error;
    logger.debug('[handleNotificationNavigation] ', error instanceof Error ? error.message : String(error), '\n', cause);
  });
}
