import { logger, withSignal } from '@lajurin/api';

import type { BerandaFlashSaleModel } from '../../model/BerandaFlashSaleModel';
import type { BlogListHomeModel } from '../../model/BlogListHomeModel';
import type { PesanUlangModel } from '../../model/PesanUlangModel';
import type { RevealModel } from '../../model/reveal/RevealModel';
import type { TotalHomeModel } from '../../model/TotalHomeModel';
import { ApiServiceTest, createDefaultHttpClient } from '../ApiServiceTest';
import { TokenManager } from '../TokenManager';

/**
 * Each entry makes its own service with a new client and runs one request; it reads the settings
 * itself. A `signal` given aborts the request (its fallback model is then the reply).
 */
const newService = (signal?: AbortSignal) => {
  const client = createDefaultHttpClient();
  return new ApiServiceTest(signal === undefined ? client : withSignal(client, signal), TokenManager);
};

/** The home feed's worker entries, one per request; run them with `runWorker`. */
export const IsolateHelperService = {
  getTotalHome: (signal?: AbortSignal): Promise<TotalHomeModel> => newService(signal).getTotalHome(),
  getPesanUlang: (signal?: AbortSignal): Promise<PesanUlangModel> => newService(signal).getPesanUlang(),
  getBerandaFlashSale: (signal?: AbortSignal): Promise<BerandaFlashSaleModel | null> => newService(signal).getBerandaFlashSale(),
  getReveal: (signal?: AbortSignal): Promise<RevealModel> => newService(signal).getReveal(),
  async getBlogHome(signal?: AbortSignal): Promise<BlogListHomeModel | null> {
    const result = await newService(signal).getBlogHomeList();
    logger.debug('from isolatero ', result === null ? 'null' : JSON.stringify(result.toJson()));
    return result;
  },
} as const;
