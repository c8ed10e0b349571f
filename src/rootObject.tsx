import { createContext, useContext } from 'react';

/** What the root object offers the screens below it. */
export interface RootObject {
  resourceSplash: string;
  colorSplash: string;
  /** The language the app asks for; the effective language is settled by the supported locales. */
  requestedLanguage: string;
  changeLocale(languageCode: string): void;
}

export const RootObjectContext = createContext<RootObject | null>(null);

/** The root object above a component, or null (the equivalent of `MyApp.of`). */
export function useMyApp(): RootObject | null {
  return useContext(RootObjectContext);
}

/** For screens that cannot exist without the root object. */
export function useRootObject(): RootObject {
  const root = useContext(RootObjectContext);
  if (root === null) throw new Error('The root object is not mounted above this screen');
  return root;
}
