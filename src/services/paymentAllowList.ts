import {
  basicAuthorization,
  type BasicCredential,
  errorText,
  type HttpClient,
  logger,
  parseJsonObject,
  reqObject,
  reqString,
  reqStringList,
} from '@lajurin/api';

import { buildSettings } from '../const/buildSettings';

/** The payment service's allow list: the origins of the pages that must open outside the app. */
export interface WhiteListUrlModel {
  status: string;
  results: { list_url: string[] };
}


/** Where the payment service is and how it is asked. */
export interface PaymentService {
  /** The service's address, without a closing "/". */
  baseUrl: string;
  credential: BasicCredential;
}

/** The payment service's address and credential are build settings. */
export function buildPaymentService(settings = buildSettings): PaymentService {
  return { baseUrl: settings.paymentBaseUrl.replace(/\/+$/, ''), credential: settings.paymentBasicCredential };
}

/**
 * Asks for the allow list. Never fails: a failed request, a body that is not JSON or one
 * without a list of texts under `results.list_url` gives status "Failed " and the error, with
 * an empty list.
 */
export async function getWhiteListUrl(client: HttpClient, service: PaymentService): Promise<WhiteListUrlModel> {
  try {
    const response = await client.send({
      method: 'GET',
      url: `${service.baseUrl}/api/whitelist-url`,
      headers: [['Authorization', basicAuthorization(service.credential)]],
    });
    const answer = parseJsonObject(response.body);
    return {
      status: reqString(answer, 'status'),
      results: reqObject(answer, 'results', (results) => ({ list_url: reqStringList(results, 'list_url') })),
    };
  } catch (error) {
    logger.error('[getWhiteListUrl] ', errorText(error));
    return { status: `Failed ${errorText(error)}`, results: { list_url: [] } };
  }
}
