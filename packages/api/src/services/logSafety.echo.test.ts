/**
 * Answers that repeat every secret the package was handed (an error page quoting the
 * request, say) still leave the log free of them.
 */
import { registeredCustomer } from '../../../../sandbox/handlers/api/fixtures/customers';
import { configureApi } from '../const/apiConfig';
import { sandboxCredentials } from '../../../../sandbox/handlers/api/fixtures/credentials';
import { scriptedClient, testDeviceInfo } from '../testing/fakes';
import { given, linesLoggedRunningEverything, leakedSecrets } from '../testing/everyOperation';

test('no line logged while every operation gets an answer echoing the secrets holds one', async () => {
  configureApi({ apiBasicCredential: sandboxCredentials.api, deviceInfo: testDeviceInfo() });
  const echo = `<html>502: ${Object.values(given).join(' | ')} Bearer ${registeredCustomer.token}</html>`;
  const lines = await linesLoggedRunningEverything(() => scriptedClient(async () => ({ status: 502, body: echo })));
  expect(lines.filter((line) => line.includes('502: ')).length).toBeGreaterThan(10);
  expect(leakedSecrets(lines)).toEqual({});
});
