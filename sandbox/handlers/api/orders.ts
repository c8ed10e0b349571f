/*
 * Serves two reservation lists through one function, page, which checks the token, picks the rows
 * and cuts out the requested page; the two handlers differ in the row source they hand it.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { longOrders } from '../../fixtures/longValues';
import { longValuesOn } from '../../longValues';
import { API, bearerCustomer, originOf, unauthorized } from './authorization';
import { registeredCustomer } from './fixtures/customers';
import { currentOrders, orderHistory, ORDER_PAGE_SIZE } from './fixtures/orders';

type Orders = ReturnType<typeof currentOrders>;

/** One page of orders; pages count from 1, a page past the end is empty. */
function page(request: Request, all: (origin: string) => Orders): Response {
  const customer = bearerCustomer(request);
  if (!customer) return unauthorized();
  // Compares by identity: a customer other than registeredCustomer gets an empty list, not an
  // error.
  const own = customer === registeredCustomer ? all(originOf(request)) : [];
  const orders = longValuesOn() ? longOrders(own) : own;
  const pageText = new URL(request.url).searchParams.get('page') ?? '1';
  // "0", "-1" and "abc" fall back to page 1.
  const number = /^\d+$/.test(pageText) && Number(pageText) >= 1 ? Number(pageText) : 1;
  // An empty list still reports one page, never zero.
  const totalPage = Math.max(1, Math.ceil(orders.length / ORDER_PAGE_SIZE));
  const list = orders.slice((number - 1) * ORDER_PAGE_SIZE, number * ORDER_PAGE_SIZE);
  return HttpResponse.json({ status: 'OK', results: { page: number, total_page: totalPage, list_reservasi: list } });
}

export const orderHandlers: RequestHandler[] = [
  http.get(`${API}list-reservasi`, ({ request }) => page(request, currentOrders)),
  http.get(`${API}list-riwayat-reservasi`, ({ request }) => page(request, orderHistory)),
];
