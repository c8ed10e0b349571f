import type { CredentialService } from '@lajurin/api';

/** How the app makes a new account service on a base address. */
export type CredentialServiceFactory = (baseUrl: string) => CredentialService;

let factory: CredentialServiceFactory | null = null;
let arrive: () => void = () => undefined;
const arrival = new Promise<void>((resolve) => {
  arrive = resolve;
});

/**
 * The account service's code comes with the app's screens: they hand over its factory when they
 * mount, so the models, which the splash also uses, never import the code that loads them.
 */
export function handOverCredentialServiceFactory(given: CredentialServiceFactory): void {
  factory = given;
  arrive();
}

/** Settles once the app's screens have handed the account service over. */
export function credentialServiceArrived(): Promise<void> {
  return arrival;
}

/** A new account service on `baseUrl`; only code that runs once the screens have mounted asks for one. */
export function createCredentialService(baseUrl: string): CredentialService {
  if (factory === null) throw new Error("The account service has not arrived with the app's screens yet");
  return factory(baseUrl);
}
