import { logger } from '@lajurin/api';

import type { BerandaFlashSaleModel } from '../../model/BerandaFlashSaleModel';
import type { BlogListHomeModel } from '../../model/BlogListHomeModel';
import type { PesanUlangModel } from '../../model/PesanUlangModel';
import type { RevealModel } from '../../model/reveal/RevealModel';
import type { TotalHomeModel } from '../../model/TotalHomeModel';
import { ApiServiceTest, createDefaultHttpClient } from '../ApiServiceTest';
import { TokenManager } from '../TokenManager';

/** Each entry makes its own service with a new client and runs one request; it reads the settings itself. */
const newService = () => new ApiServiceTest(createDefaultHttpClient(), TokenManager);

/** The home feed's worker entries, one per request; run them with `runWorker`. */
export const IsolateHelperService = {
  getTotalHome: (): Promise<TotalHomeModel> => newService().getTotalHome(),
  getPesanUlang: (): Promise<PesanUlangModel> => newService().getPesanUlang(),
  getBerandaFlashSale: (): Promise<BerandaFlashSaleModel | null> => newService().getBerandaFlashSale(),
  getReveal: (): Promise<RevealModel> => newService().getReveal(),
  async getBlogHome(): Promise<BlogListHomeModel | null> {
    const result = await newService().getBlogHomeList();
    logger.debug('from isolatero ', result === null ? 'null' : JSON.stringify(result.toJson()));
    return result;
  },
} as const;
