/** Everything logged during a full run of the package against the sandbox is free of secrets. */
import { linesLoggedRunningEverything, leakedSecrets } from '../testing/everyOperation';
import { serveSandboxApi } from '../testing/sandbox';

const sandbox = serveSandboxApi();

test('no line logged while running every operation against the sandbox holds a secret', async () => {
  const lines = await linesLoggedRunningEverything(() => sandbox.client());
  expect(lines.length).toBeGreaterThan(40);
  expect(lines.join('\n')).toContain('"token":"[redacted]"');
  expect(leakedSecrets(lines)).toEqual({});
});
