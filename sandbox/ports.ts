import { createServer } from 'node:net';

/** The sandbox's two listening ports: its own origin and the second origin (the payment site, other sites' pages). */
export interface SandboxPorts {
  port: number;
  secondPort: number;
}

/** What sets each port, and what it is for. */
const settings = {
  port: { name: 'SANDBOX_PORT', role: "the sandbox's origin" },
  secondPort: { name: 'SANDBOX_SECOND_PORT', role: 'the second origin (payment site, other sites)' },
} as const;

export const DEFAULT_SANDBOX_PORT = 8787;

/** A sandbox setting that holds no usable value; its message names the setting. */
export class SandboxSettingError extends Error {}

/** A port the sandbox cannot listen on; its message names the setting that moves it. */
export class PortTakenError extends Error {}

function readPort(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new SandboxSettingError(`${name} must be a port from 0 to 65535, got "${raw}"`);
  return value;
}

/** The ports from `SANDBOX_PORT` (8787) and `SANDBOX_SECOND_PORT` (that port + 1; 0 with a port of 0, a free one). */
export function readSandboxPorts(env: Readonly<Record<string, string | undefined>>): SandboxPorts {
  const port = readPort(settings.port.name, env.SANDBOX_PORT, DEFAULT_SANDBOX_PORT);
  const secondPort = readPort(settings.secondPort.name, env.SANDBOX_SECOND_PORT, port === 0 ? 0 : port + 1);
  if (port !== 0 && port === secondPort) throw new SandboxSettingError(`SANDBOX_PORT and SANDBOX_SECOND_PORT are both ${port}; the two origins need two ports`);
  return { port, secondPort };
}

/** Whether something on this machine already listens on `port` of 127.0.0.1. */
function isTaken(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/** The plain message naming a taken port and the setting that moves it. */
export function takenPortMessage(which: keyof SandboxPorts, port: number): string {
  const { name, role } = settings[which];
  return `Port ${port} (${name}, ${role}) is taken on 127.0.0.1. Stop what listens there or set ${name} to a free port.`;
}

/** The message for the first of the two ports that is taken, or null when both are free (0 is always free). */
export async function checkSandboxPorts(ports: SandboxPorts): Promise<string | null> {
  for (const which of ['port', 'secondPort'] as const) {
    const port = ports[which];
    if (port !== 0 && (await isTaken(port))) return takenPortMessage(which, port);
  }
  return null;
}

/** `npx tsx sandbox/ports.ts`: exits 1 with a plain message when the settings are wrong or a port is taken. */
async function main(): Promise<void> {
  const problem = await checkSandboxPorts(readSandboxPorts(process.env));
  if (problem !== null) {
    console.error(problem);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    if (error instanceof SandboxSettingError) console.error(error.message);
    else console.error(error);
    process.exit(1);
  });
}
