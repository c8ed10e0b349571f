// zod's table of locales for the app's bundles: English alone, the only language its messages
// are shown in (the full table is 64 locales).
export { default as en } from 'zod/v4/locales/en.js';
