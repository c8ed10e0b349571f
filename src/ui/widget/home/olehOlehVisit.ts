import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { unawaited } from '../../../viewmodels/unawaited';
import { homeLinks } from './homeLinks';

type Shop = Pick<ReservasiViewModel, 'urlOlehOleh' | 'storage'>;

/**
 * Opens the souvenir shop, at one product when given; once the shop has closed its tutorial
 * is no longer asked for. Nothing waits for that write.
 */
export async function visitOlehOleh(model: Shop, idProduk?: string): Promise<void> {
  const url = await model.urlOlehOleh({ idProduk });
  if (!(await homeLinks.openOlehOleh(url))) return;
  unawaited(model.storage.setBool('is_show_tutorial_oleh_oleh', false), '[is_show_tutorial_oleh_oleh]');
}
