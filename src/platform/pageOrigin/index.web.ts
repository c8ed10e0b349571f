import type { PageOriginPort } from './types';

/** The browser build is served by the sandbox: the page's origin is the sandbox's. */
export const pageOrigin: PageOriginPort = () => window.location.origin;
