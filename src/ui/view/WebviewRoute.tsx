import { useEffect } from 'react';

import { locator } from '../../locator';
import type { ScreenProps } from '../../navigation/screenProps';
import { StorageService } from '../../services/StorageService';

/** The "webview-route" route: the web front's start page in the main web-page screen. */
export function WebviewRoute({ navigation }: ScreenProps<'webview-route'>) {
  useEffect(() => {
    const base = locator.get(StorageService).getString('base_url_webview') ?? '';
    navigation.replace('WebUrlView', { url: base, title: '' });
  }, [navigation]);
  return null;
}
