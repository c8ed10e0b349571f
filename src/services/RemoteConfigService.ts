import { logger } from '@lajurin/api/src/const/logger';

import { remoteConfig as defaultRemoteConfig } from '../platform/remoteConfig';
import type { RemoteConfigPort } from '../platform/remoteConfig/types';

/** The remote-configuration instance that the environment selection reads. */
export type RemoteConfigInstance = RemoteConfigPort;

export class RemoteConfigService {
  /** The last set-up of this run, under way or done; null before the first and after a failed one. */
  private lastSetUp: Promise<RemoteConfigInstance> | null = null;

  constructor(private readonly instance: RemoteConfigInstance = defaultRemoteConfig) {}

  /** Configures the instance, fetches and activates once, and gives the instance. Failures pass on. */
  setupRemoteConfig(): Promise<RemoteConfigInstance> {
    const setUp = this.setUp();
    this.lastSetUp = setUp;
    setUp.catch(() => {
      if (this.lastSetUp === setUp) this.lastSetUp = null;
    });
    return setUp;
  }

  /**
   * The instance with the values this run has already activated, for a reader that needs no
   * fresh fetch of its own: waits for a set-up under way, and sets it up only when none has
   * succeeded yet. Failures pass on.
   */
  heldRemoteConfig(): Promise<RemoteConfigInstance> {
    return this.lastSetUp ?? this.setupRemoteConfig();
  }

  private async setUp(): Promise<RemoteConfigInstance> {
    await this.instance.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 });
    await this.instance.setDefaults({ enable_pp: 'on' });
    await this.instance.fetchAndActivate();
    return this.instance;
  }
}

/** Forces a fresh fetch (1 s time-out, no minimum interval); never fails, a failure is only printed. */
export async function refreshRemoteConfig(instance: RemoteConfigInstance): Promise<void> {
  try {
    await instance.setConfigSettings({ fetchTimeoutMillis: 1_000, minimumFetchIntervalMillis: 0 });
    await instance.fetchAndActivate();
  } catch (error) {
    logger.debug(String(error));
  }
}
