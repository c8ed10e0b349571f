import { registerRootComponent } from 'expo';

import { AppEntry } from './src/AppEntry';
import { fonts } from './src/platform/fonts';
import { pointerEntries } from './src/platform/pointerEntries';
import { registerBackgroundHandlers } from './src/services/notifications/backgroundHandlers';

// Both notification libraries want their background handlers before the app registers.
registerBackgroundHandlers();
// The splash's font is asked for before anything is drawn; its text shows in a fallback face until it is in.
fonts.loadStartupFonts();
// A closed screen must not live on in a pressable's hover listeners (see the port).
pointerEntries.forgetRemovedOrigins();
registerRootComponent(AppEntry);
