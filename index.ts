import { registerRootComponent } from 'expo';

import { AppEntry } from './src/AppEntry';
import { fonts } from './src/platform/fonts';

// The splash's font is asked for before anything is drawn; its text shows in a fallback face until it is in.
fonts.loadStartupFonts();
registerRootComponent(AppEntry);
