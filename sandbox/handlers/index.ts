import type { RequestHandler } from 'msw';

import { apiHandlers } from './api';
import { appHandlers } from './app';

/** Every answer the sandbox gives through msw handlers; paths are relative to the sandbox's origin. */
export const handlers: RequestHandler[] = [...apiHandlers, ...appHandlers];
