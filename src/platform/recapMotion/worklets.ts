import { forward } from './forwarding';

/** The browser build's stand-in for the worklet library's names that the app uses (see forwarding.ts). */
export const scheduleOnRN = forward((libraries) => libraries.worklets.scheduleOnRN);
