import type { RequestHandler } from 'msw';

import { catalogueHandlers } from './catalogue';
import { credentialHandlers } from './credential';
import { feedbackHandlers } from './feedback';
import { homeSectionHandlers } from './homeSections';
import { orderHandlers } from './orders';

/** Answers of the service's API (`/api/...`) and the payment service's allow list. */
export const apiHandlers: RequestHandler[] = [
  ...credentialHandlers,
  ...homeSectionHandlers,
  ...catalogueHandlers,
  ...orderHandlers,
  ...feedbackHandlers,
];
