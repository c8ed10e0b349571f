/*
 * Asks for the splash image through the sandbox API and checks both the request sent and the
 * decoded answer.
 */
import { builtInBasicHeader } from '../../../../../sandbox/handlers/api/fixtures/credentials';
import { TEST_DEVICE_HEADERS } from '../../testing/fakes';
import { onlyRequest, SANDBOX_BASE, serveSandboxApi } from '../../testing/sandbox';
import { AppsConfigureService } from './AppsConfigureService';

const sandbox = serveSandboxApi();

test('getImageSplashScreen always sends the built-in Basic value and decodes id and image', async () => {
  const client = sandbox.client();
  const answer = await new AppsConfigureService(SANDBOX_BASE, client).getImageSplashScreen();
  const request = onlyRequest(client.requests);
  expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/app-splash-screen`]);
  // The list is compared in order: the authorization pair comes first and the device headers
  // follow it, with no further header allowed.
  expect(request.headers).toEqual([['authorization', builtInBasicHeader], ...TEST_DEVICE_HEADERS]);
  expect(answer.toJson()).toEqual({ status: 'OK', results: { id: 3, image: '' } });
});
