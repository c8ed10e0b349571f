/*
 * Records the options of every initialisation in call order, without starting Firebase.
 */
import type { FirebaseAppPort, FirebaseOptions } from './types';

export function createFakeFirebaseApp(): FirebaseAppPort & { initialized: FirebaseOptions[] } {
  const initialized: FirebaseOptions[] = [];
  return {
    initialized,
    async initialize(options) {
      initialized.push(options);
    },
  };
}
