import { Hono } from 'hono';

import { REVEAL_VARIANTS, type RevealVariant } from './handlers/app/fixtures/revealVariants';

/** How the sandbox answers the monthly claim: at once with "OK", with an error, or "OK" after a while. */
export type ClaimMode = 'ok' | 'error' | 'slow';

const CLAIM_MODES: readonly ClaimMode[] = ['ok', 'error', 'slow'];
export const SLOW_CLAIM_MS = 3000;

/** Who a claim came from, by its `Authorization` value. */
export type ClaimAuthorization = 'customer' | 'guest' | 'none' | 'invalid';

const switches = {
  variant: 'default' as RevealVariant,
  claimMode: 'ok' as ClaimMode,
  claims: [] as ClaimAuthorization[],
};

export const revealVariant = (): RevealVariant => switches.variant;
export const claimMode = (): ClaimMode => switches.claimMode;

export function recordClaim(authorization: ClaimAuthorization): void {
  switches.claims.push(authorization);
}

function oneOf<T extends string>(allowed: readonly T[], value: string | undefined): T | null {
  return allowed.find((candidate) => candidate === value) ?? null;
}

/**
 * `/sandbox/reveal`: which recap the sandbox answers and how it takes the monthly claim.
 *
 * - `PUT ?variant=sparse|odd|long` answers that recap from now on; `DELETE` restores the full one.
 * - `PUT /claim?mode=error|slow` answers claims so; `DELETE /claim` restores "OK" at once and
 *   forgets the claims received; `GET /claim` answers {mode, claims: authorization kinds in order}.
 */
export function revealSwitchRoutes(): Hono {
  const routes = new Hono();
  routes.put('/', (c) => {
    const variant = oneOf(REVEAL_VARIANTS, c.req.query('variant'));
    if (variant === null) return c.json({ error: `variant must be one of ${REVEAL_VARIANTS.join(', ')}` }, 400);
    switches.variant = variant;
    return c.body(null, 204);
  });
  routes.delete('/', (c) => {
    switches.variant = 'default';
    return c.body(null, 204);
  });
  routes.get('/claim', (c) => c.json({ mode: switches.claimMode, claims: switches.claims }));
  routes.put('/claim', (c) => {
    const mode = oneOf(CLAIM_MODES, c.req.query('mode'));
    if (mode === null) return c.json({ error: `mode must be one of ${CLAIM_MODES.join(', ')}` }, 400);
    switches.claimMode = mode;
    return c.body(null, 204);
  });
  routes.delete('/claim', (c) => {
    switches.claimMode = 'ok';
    switches.claims = [];
    return c.body(null, 204);
  });
  return routes;
}
