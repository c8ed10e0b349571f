import { useEffect, useState } from 'react';

import { main, type StartupResult } from './main';
import { MyApp } from './MyApp';
import { reportFatal } from './services/errorReporting';
import { toError } from './platform/crashReporting/toError';

let startup: Promise<StartupResult> | undefined;

/** Runs start-up once per process, then starts the root object with what it prepared. */
export function AppEntry() {
  const [ready, setReady] = useState<StartupResult | null>(null);
  useEffect(() => {
    startup ??= main();
    let mounted = true;
    startup.then(
      (result) => {
        if (mounted) setReady(result);
      },
      (error: unknown) => reportFatal(toError(error), 'start-up'),
    );
    return () => {
      mounted = false;
    };
  }, []);
  if (ready === null) return null;
  return <MyApp resourceSplash={ready.resourceSplash} colorSplash={ready.colorSplash} locale={ready.locale} />;
}
