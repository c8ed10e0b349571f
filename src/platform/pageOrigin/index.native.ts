import type { PageOriginPort } from './types';

/** An Android app has no page: its addresses are the build settings as they stand. */
export const pageOrigin: PageOriginPort = () => undefined;
