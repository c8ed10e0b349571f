import type { CredentialService } from '@lajurin/api';

import { analytics } from '../platform/analytics';
import type { AnalyticsPort } from '../platform/analytics/types';
import { googleSignIn } from '../platform/googleSignIn';
import type { GoogleSignInPort } from '../platform/googleSignIn/types';
import { messaging } from '../platform/messaging';
import type { MessagingPort } from '../platform/messaging/types';
import { createCredentialService } from './accountServiceHandover';

/** The platform services every screen model reaches, and how it makes its account service. */
export interface BaseModelPorts {
  authentication: GoogleSignInPort;
  messaging: MessagingPort;
  analytics: AnalyticsPort;
  /** A new account service on `baseUrl`, with a new HTTP client. */
  createCredentialService(baseUrl: string): CredentialService;
}

const devicePorts: BaseModelPorts = {
  authentication: googleSignIn,
  messaging,
  analytics,
  // The account service comes with the app's screens, which have mounted by the time a model asks.
  createCredentialService,
};

let current: BaseModelPorts = devicePorts;

/** The ports a model takes when it is constructed. */
export function baseModelPorts(): BaseModelPorts {
  return current;
}

/** Replaces some ports for the models constructed from now on (tests use fakes). */
export function setBaseModelPorts(overrides: Partial<BaseModelPorts>): void {
  current = { ...current, ...overrides };
}

/** Goes back to the device's own ports. */
export function resetBaseModelPorts(): void {
  current = devicePorts;
}
