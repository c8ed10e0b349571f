import { registerRootComponent } from 'expo';

import { AppEntry } from './src/AppEntry';
import { fonts } from './src/platform/fonts';
import { registerBackgroundHandlers } from './src/services/notifications/backgroundHandlers';

// Both notification libraries want their background handlers before the app registers.
registerBackgroundHandlers();
// The splash's font is asked for before anything is drawn; its text shows in a fallback face until it is in.
fonts.loadStartupFonts();
registerRootComponent(AppEntry);
