import type { CredentialService, RefreshTokenModel } from '@lajurin/api';

let underWay: { token: string; answer: Promise<RefreshTokenModel> } | null = null;

/**
 * The token refresh of every home: while one for `token` is under way, a home that asks shares
 * its answer instead of sending another. A home that goes cannot abort it (the service may
 * retire the old token as it answers), so homes left while they load would otherwise keep
 * their refreshes in the way of the one on screen.
 */
export function sharedTokenRefresh(service: CredentialService, token: string): Promise<RefreshTokenModel> {
  if (underWay !== null && underWay.token === token) return underWay.answer;
  const answer = service.getRefreshToken(token).finally(() => {
    if (underWay?.answer === answer) underWay = null;
  });
  underWay = { token, answer };
  return answer;
}
