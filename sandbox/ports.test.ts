/** @jest-environment node */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';

import { checkSandboxPorts, PortTakenError, readSandboxPorts } from './ports';
import { createSandbox } from './server';

describe('the port settings', () => {
  // The settings come in as a plain object, so `process.env` stays untouched. A missing second
  // port follows the first, 9000 giving 9001, but a first port of 0 gives 0 and not 1, so that
  // both are picked by the system. An empty text counts as unset.
  test.each([
    [{}, { port: 8787, secondPort: 8788 }],
    [{ SANDBOX_PORT: '9000' }, { port: 9000, secondPort: 9001 }],
    [{ SANDBOX_PORT: '9000', SANDBOX_SECOND_PORT: '9100' }, { port: 9000, secondPort: 9100 }],
    [{ SANDBOX_SECOND_PORT: '9100' }, { port: 8787, secondPort: 9100 }],
    [{ SANDBOX_PORT: '0' }, { port: 0, secondPort: 0 }],
    [{ SANDBOX_PORT: '', SANDBOX_SECOND_PORT: '' }, { port: 8787, secondPort: 8788 }],
  ])('%j gives %j', (env, ports) => {
    expect(readSandboxPorts(env)).toEqual(ports);
  });

  // `abc` becomes NaN, 70000 is above 65535, and two equal ports clash unless they are 0.
  test.each([
    [{ SANDBOX_SECOND_PORT: 'abc' }, 'SANDBOX_SECOND_PORT must be a port'],
    [{ SANDBOX_PORT: '70000' }, 'SANDBOX_PORT must be a port'],
    [{ SANDBOX_PORT: '9000', SANDBOX_SECOND_PORT: '9000' }, 'need two ports'],
  ])('%j is refused', (env, message) => {
    expect(() => readSandboxPorts(env)).toThrow(message);
  });
});

describe('a taken port', () => {
  let blocker: Server;
  let taken: number;
  beforeEach(async () => {
    blocker = createServer();
    // Port 0 lets the system pick a free port; its number can be read only once the server
    // listens, hence the wait.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    taken = (blocker.address() as { port: number }).port;
  });
  // Waits for the close, so the port is released before the next test starts.
  afterEach(() => new Promise<void>((resolve) => blocker.close(() => resolve())));

  test('is named with the setting that moves it; free ports pass', async () => {
    // A port of 0 is skipped without a probe, so only the other one can be reported.
    expect(await checkSandboxPorts({ port: 0, secondPort: taken })).toBe(
      `Port ${taken} (SANDBOX_SECOND_PORT, the second origin (payment site, other sites)) is taken on 127.0.0.1. Stop what listens there or set SANDBOX_SECOND_PORT to a free port.`,
    );
    expect(await checkSandboxPorts({ port: taken, secondPort: 0 })).toContain(`Port ${taken} (SANDBOX_PORT,`);
    expect(await checkSandboxPorts({ port: 0, secondPort: 0 })).toBeNull();
  });

  test('a sandbox whose second port is taken says which setting moves it', async () => {
    // One attempt serves both expectations, since a rejected promise keeps its reason.
    const attempt = createSandbox({ port: 0, secondPort: taken, log: false });
    await expect(attempt).rejects.toBeInstanceOf(PortTakenError);
    await expect(attempt).rejects.toThrow(`Port ${taken} (SANDBOX_SECOND_PORT,`);
  });

  // npx and tsx start a fresh Node twice, which takes tens of seconds on a busy machine.
  test('the check `npm start` runs before the build fails with the plain message only', async () => {
    // Run as the main module, `ports.ts` calls its own `main`, which importing it does not.
    const run = spawn('npx', ['tsx', 'sandbox/ports.ts'], {
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_SECOND_PORT: String(taken) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    run.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    // `close` comes after the output streams have ended, so `stderr` is complete by then.
    const code = await new Promise<number | null>((resolve) => run.on('close', resolve));
    expect(code).toBe(1);
    // Full equality means a stack trace or any extra line would fail.
    expect(stderr.trim()).toBe(`Port ${taken} (SANDBOX_SECOND_PORT, the second origin (payment site, other sites)) is taken on 127.0.0.1. Stop what listens there or set SANDBOX_SECOND_PORT to a free port.`);
  }, 60_000);
});
