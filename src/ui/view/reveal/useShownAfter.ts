import { useEffect, useState } from 'react';

import type { BaseAnimationController } from '../../../animation/BaseAnimationController';

/** False until `delayMs` after the page mounted, on the page's own scheduler (so never after teardown). */
export function useShownAfter(scheduler: BaseAnimationController, delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    scheduler.runAnimation(delayMs, () => setShown(true));
  }, [scheduler, delayMs]);
  return shown;
}
