import type { PointerEntriesPort } from './types';

/** Touch screens have no pointer that enters elements. */
export const pointerEntries: PointerEntriesPort = { forgetRemovedOrigins: () => undefined };
