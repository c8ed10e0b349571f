/** @jest-environment node */
import { onboardingRoutes } from './onboarding';

/** The build-setting defaults, whatever this shell sets. */
const env: NodeJS.ProcessEnv = { ...process.env, LAJURIN_APP_BASIC_USER: '', LAJURIN_APP_BASIC_PASSWORD: '' };
/**
 * Spelled out instead of built with the route's own helper, so a change of the default user or
 * password makes these tests fail.
 */
const APP_BASIC = `Basic ${Buffer.from('lajurin-app:sandbox-app').toString('base64')}`;

test('the content answers the app credential with three pages whose pictures are served', async () => {
  const routes = onboardingRoutes(env);
  const answer = await routes.request('http://127.0.0.1:8787/api/lajurin/on-boarding', {
    headers: { Authorization: APP_BASIC },
  });
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { status: string; results: { path: string; judul: string; deskripsi: string }[] };
  expect(body.status).toBe('OK');
  expect(body.results).toHaveLength(3);
  for (const page of body.results) {
    expect(page.path).toMatch(/^http:\/\/127\.0\.0\.1:8787\/sandbox\/onboarding\/[a-z-]+\.png$/);
    // `page.path` is a full address on the origin of the first request, and it goes back to the
    // same routes. No credential is sent: the picture route asks for none.
    const picture = await routes.request(page.path);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // These are the first four bytes of the PNG signature: 0x89 followed by the letters `PNG`.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  }
});

// `undefined` sends no header at all. The second case is a well-formed Basic value for another
// user, so it shows that the credential itself is compared and not just its scheme.
test.each([
  ['no authorization', undefined],
  ["the API package's credential", `Basic ${Buffer.from('lajurin-api:sandbox-api').toString('base64')}`],
])('%s is refused', async (_case, authorization) => {
  const routes = onboardingRoutes(env);
  const answer = await routes.request('/api/lajurin/on-boarding', {
    headers: authorization ? { Authorization: authorization } : {},
  });
  expect(answer.status).toBe(401);
});

test('an unknown picture is not found', async () => {
  // The path fits the picture route, but no onboarding page names this file, so the 404 comes from
  // the lookup in the pages.
  expect((await onboardingRoutes(env).request('/sandbox/onboarding/other.png')).status).toBe(404);
});
