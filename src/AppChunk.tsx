/**
 * Everything the splash does not need, loaded as one piece once the splash has painted: the
 * root object with the navigator and every screen, and the account service the splash's push
 * registration uses. New screens join through the route table (navigation/RootNavigator.tsx),
 * never through an `import()` of their own that another part of the app shares.
 */
import { CredentialService } from '@lajurin/api';

export { MyApp } from './MyApp';

/** A new account service on `baseUrl`. */
export function createCredentialService(baseUrl: string): CredentialService {
  return new CredentialService(baseUrl);
}
