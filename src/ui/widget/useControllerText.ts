import { useCallback, useSyncExternalStore } from 'react';

import type { TextEditingController } from '../../viewmodels/TextEditingController';

/** The controller's text, kept current as the model or the customer changes it. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = useCallback(() => controller.text, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}
