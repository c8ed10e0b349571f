import { http, HttpResponse, type RequestHandler } from 'msw';

import { API, customerOrGuest, hasBuiltInBasic, hasPaymentBasic, hasStoredBasic, originOf, unauthorized } from './authorization';
import {
  faqRekomendasi,
  listBanner,
  listBannerEvent,
  listBannerPopup,
  paymentAllowList,
  rekomendasiOlehOleh,
  splashScreen,
  summaryDonasi,
} from './fixtures/homeSections';

/** The splash image, the banners, the FAQ, souvenirs and donation summary, and the payment allow list. */
export const homeSectionHandlers: RequestHandler[] = [
  http.get(`${API}app-splash-screen`, ({ request }) =>
    hasBuiltInBasic(request) ? HttpResponse.json({ status: 'OK', results: splashScreen }) : unauthorized(),
  ),

  http.get(`${API}list-banner`, ({ request }) =>
    hasStoredBasic(request)
      ? HttpResponse.json({ status: 'OK', results: { list_banner: listBanner(originOf(request)) } })
      : unauthorized(),
  ),

  http.get(`${API}list-banner-event`, ({ request }) =>
    hasStoredBasic(request)
      ? HttpResponse.json({ status: 'OK', results: { list_banner_event: listBannerEvent(originOf(request)) } })
      : unauthorized(),
  ),

  http.get(`${API}banner-popup`, ({ request }) =>
    hasStoredBasic(request)
      ? HttpResponse.json({ status: 'OK', results: { list_banner_popup: listBannerPopup(originOf(request)) } })
      : unauthorized(),
  ),

  http.get(`${API}rekomendasi-faq`, ({ request }) =>
    customerOrGuest(request)
      ? HttpResponse.json({ status: 'OK', results: { list_rekomendasi: faqRekomendasi } })
      : unauthorized(),
  ),

  http.get(`${API}rekomendasi-produk-oleh-oleh`, ({ request }) =>
    customerOrGuest(request)
      ? HttpResponse.json({ status: 'OK', results: { list_rekomendasi: rekomendasiOlehOleh(originOf(request)) } })
      : unauthorized(),
  ),

  http.get('*/api/donasi/summary', ({ request }) =>
    customerOrGuest(request) ? HttpResponse.json({ status: 'OK', results: summaryDonasi }) : unauthorized(),
  ),

  http.get('*/payment/api/whitelist-url', ({ request }) =>
    hasPaymentBasic(request)
      ? HttpResponse.json({ status: 'OK', results: { list_url: paymentAllowList } })
      : unauthorized(),
  ),
];
