/*
 * Answers the home feed and recap calls, choosing by the Authorization header. Most routes are
 * wrapped in authorized, which sorts the caller into a kind and runs the route's own answer if
 * that kind is allowed. The claim route does its own check, because it has to record refused
 * attempts too. Switches kept in other modules are read on each request, so changing one affects
 * the next call without rebuilding the handlers.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { longBlog, longFlashSale, longPesanUlang, longTotals } from '../../fixtures/longValues';
import { longValuesOn } from '../../longValues';
import { recordRevealPage } from '../../revealReports';
import { claimMode, recordClaim, revealVariant, SLOW_CLAIM_MS, type ClaimAuthorization } from '../../revealSwitches';
import { customerByToken } from '../api/customerStore';
import type { SandboxCustomer } from '../api/fixtures/customers';
import { callerOf, UNAUTHORIZED_ANSWER, type Caller } from './fixtures/auth';
import { berandaFlashSaleAnswer, blogHomeAnswer, pesanUlangAnswer, totalHomeGuest, totalHomeOf } from './fixtures/homeFeed';
import {
  klaimPointRevealAnswer,
  klaimPointRevealFailed,
  REVEAL_PAGES,
  snkRevealAnswer,
  updatePageRevealAnswer,
  updatePageRevealRejected,
} from './fixtures/reveal';
import { revealVariantAnswer } from './fixtures/revealVariants';

/** The sandbox's picture folder on the origin the request came in on. */
const assetsOf = (request: Request) => `${new URL(request.url).origin}/sandbox/images/`;

/**
 * May return a promise, which the page report needs in order to read its body.
 */
type Answer = (request: Request, caller: Caller) => Response | Promise<Response>;

/** The live customer whose token the request carries; none for the app's own credential. */
function bearerCustomerOf(request: Request): SandboxCustomer | undefined {
  // A missing header becomes an empty string, which fails the prefix test and so gives undefined.
  const authorization = request.headers.get('authorization') ?? '';
  return authorization.startsWith('Bearer ') ? customerByToken(authorization.slice('Bearer '.length)) : undefined;
}

/** Answers only callers of the allowed kinds; anyone else gets the service's 401 answer. */
function authorized(allowed: readonly Caller[], answer: Answer) {
  // This inner function is the resolver msw calls; the allowed kinds are fixed when the handler
  // list is built, the caller is worked out per request.
  return ({ request }: { request: Request }) => {
    const caller = callerOf(request.headers.get('authorization'));
    // A null caller means the header was missing or not recognised. A known caller of the wrong
    // kind gets the same 401, so the answer doesn't tell the two apart.
    if (caller === null || !allowed.includes(caller)) return HttpResponse.json(UNAUTHORIZED_ANSWER, { status: 401 });
    return answer(request, caller);
  };
}

/**
 * Keeps apart what the 401 answer merges: no header is recorded as "none", a header that callerOf
 * does not recognise as "invalid".
 */
function claimAuthorizationOf(authorization: string | null): ClaimAuthorization {
  if (authorization === null) return 'none';
  return callerOf(authorization) ?? 'invalid';
}

/** The answer with the long values in, while the sandbox's long-values switch is on. */
const longer = <T>(answer: T, long: (answer: T) => T): T => (longValuesOn() ? long(answer) : answer);

/** The home feed takes a customer's token or the app's own credential. */
const feed = ['customer', 'guest'] as const;
/** A customer's own data takes the customer's token only. */
const customer = ['customer'] as const;

function limitOf(request: Request): number {
  const limit = Number(new URL(request.url).searchParams.get('limit'));
  // A missing limit reads as 0 and falls back to 10, as do "2.5", "-1" and "abc"; "3" gives 3.
  // There is no upper bound here.
  return Number.isInteger(limit) && limit > 0 ? limit : 10;
}

/** The app-side service's endpoints: the home feed and the year-in-review recap. */
export const appHandlers: RequestHandler[] = [
  http.get(
    '*/api/lajurin/list-total-home',
    authorized(feed, (request) => {
      // Undefined for the app credential, which leads to the guest totals; those stay as they are
      // even with long values on. The local name hides the outer customer list inside this
      // callback.
      const customer = bearerCustomerOf(request);
      return HttpResponse.json(customer === undefined ? totalHomeGuest : longer(totalHomeOf(customer), longTotals));
    }),
  ),
  http.get(
    '*/api/lajurin/list-pesan-ulang',
    authorized(customer, (request) => HttpResponse.json(longer(pesanUlangAnswer(assetsOf(request)), longPesanUlang))),
  ),
  http.get(
    '*/api/flashsale/beranda',
    authorized(feed, (request) => HttpResponse.json(longer(berandaFlashSaleAnswer(Date.now(), assetsOf(request)), longFlashSale))),
  ),
  http.get(
    '*/api/lajurin/list-blog-home',
    authorized(feed, (request) => HttpResponse.json(longer(blogHomeAnswer(assetsOf(request), limitOf(request)), longBlog))),
  ),
  http.get('*/api/lajurin/reveal', authorized(customer, (request) => HttpResponse.json(revealVariantAnswer(revealVariant(), assetsOf(request))))),
  http.get(
    '*/api/lajurin/snk-reveal',
    authorized(customer, (request) => HttpResponse.json(snkRevealAnswer(assetsOf(request)))),
  ),
  http.post(
    '*/api/lajurin/update-page-reveal',
    authorized(customer, async (request) => {
      const page = new URLSearchParams(await request.text()).get('page');
      // A missing or unknown page is refused before the recording step, so the reports hold
      // accepted pages only.
      if (page === null || !REVEAL_PAGES.includes(page)) return HttpResponse.json(updatePageRevealRejected, { status: 422 });
      recordRevealPage(request.headers.get('authorization'), page);
      return HttpResponse.json(updatePageRevealAnswer);
    }),
  ),
  http.post('*/api/lajurin/klaim-point-reveal', async ({ request }) => {
    const authorization = request.headers.get('authorization');
    // Recorded ahead of the caller check and the failure switch, so attempts that end in 401 or
    // 500 are counted as well. Moving it down would lose them.
    recordClaim(claimAuthorizationOf(authorization));
    if (callerOf(authorization) !== 'customer') return HttpResponse.json(UNAUTHORIZED_ANSWER, { status: 401 });
    // Read after the caller check, so a caller without a customer token gets 401 even in "error"
    // mode.
    const mode = claimMode();
    if (mode === 'error') return HttpResponse.json(klaimPointRevealFailed, { status: 500 });
    // Slow mode delays the answer and then succeeds like a normal claim.
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_CLAIM_MS));
    return HttpResponse.json(klaimPointRevealAnswer);
  }),
];
