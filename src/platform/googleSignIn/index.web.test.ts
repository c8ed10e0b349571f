/*
 * Checks the browser sign-in against a mocked fetch: a canned status and body go in, and the
 * account or the kind of error comes out.
 */
import { googleSignIn } from './index.web';
import { GoogleSignInCancelledError } from './types';

/**
 * The mock gives this one Response to every call, and its body can be read only once, so each
 * sign-in needs a fresh answer.
 */
function answer(status: number, body: unknown) {
  return jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));
}

describe('browser Google sign-in', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the sandbox and gives the chosen account', async () => {
    const fetch = answer(200, { idToken: 'id-123', email: 'budi@example.com', name: 'Budi' });
    await expect(googleSignIn.signIn()).resolves.toEqual({ idToken: 'id-123', email: 'budi@example.com', name: 'Budi' });
    expect(fetch).toHaveBeenCalledWith('/sandbox/google/sign-in', expect.objectContaining({ method: 'POST' }));
  });

  it.each([
    ['a cancelled choice', 409, { cancelled: true }, true],
    ['a conflict that is no cancellation', 409, { error: 'busy' }, false],
    ['a refusal', 500, { error: 'down' }, false],
    ['an answer without an identity token', 200, { email: 'budi@example.com' }, false],
  ])('fails on %s', async (_case, status, body, cancelled) => {
    answer(status, body);
    // Turns the rejection into a value; a sign-in that succeeded would yield a plain object and
    // fail the next check.
    const failure: unknown = await googleSignIn.signIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof GoogleSignInCancelledError).toBe(cancelled);
  });
});
