import { CredentialService } from '@lajurin/api';
import { render, screen } from '@testing-library/react-native';

import { MyApp } from './AppChunk';
import { createCredentialService, credentialServiceArrived } from './viewmodels/accountServiceHandover';

jest.mock('./MyApp', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <MockText testID="root-object">the root object</MockText> };
});

/** Whether the promise has settled within a few turns of the event loop. */
const arrived = (promise: Promise<void>) =>
  Promise.race([promise.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 20))]);

// One process: the screens have not mounted when the test starts, and mount once within it.
test("the account service arrives when the chunk's root object mounts, not before", async () => {
  expect(() => createCredentialService('http://sandbox.test/api/')).toThrow('has not arrived');
  expect(await arrived(credentialServiceArrived())).toBe(false);
  render(<MyApp resourceSplash="" colorSplash="#0A66C2" locale="id" />);
  expect(screen.getByTestId('root-object')).toBeTruthy();
  expect(await arrived(credentialServiceArrived())).toBe(true);
  expect(createCredentialService('http://sandbox.test/api/')).toBeInstanceOf(CredentialService);
});
