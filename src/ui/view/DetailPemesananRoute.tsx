import { useEffect } from 'react';

import { locator } from '../../locator';
import type { ScreenProps } from '../../navigation/screenProps';
import { StorageService } from '../../services/StorageService';
import { orderDetailUrl } from './orderDetailUrl';

/**
 * The "detail-pesanan" route: the order-detail page of the given order (its order list when no
 * code comes with the route), or sign-in when no customer is signed in.
 */
export function DetailPemesananRoute({ navigation, route }: ScreenProps<'detail-pesanan'>) {
  const reservasiKode = route.params?.reservasiKode ?? '';
  useEffect(() => {
    const storage = locator.get(StorageService);
    const token = storage.getString('token') ?? '';
    if (token === '') {
      navigation.replace('phone');
      return;
    }
    const base = storage.getString('base_url_webview') ?? '';
    const bahasa = storage.getString('bahasa') ?? '';
    navigation.replace('DetailPemesananWebview', { url: orderDetailUrl(base, bahasa, reservasiKode, token) });
  }, [navigation, reservasiKode]);
  return null;
}
