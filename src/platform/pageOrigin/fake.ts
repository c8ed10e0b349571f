/*
 * Builds a page origin fixed at creation; undefined imitates a platform without a page.
 */
import type { PageOriginPort } from './types';

export function createFakePageOrigin(origin: string | undefined): PageOriginPort {
  return () => origin;
}
