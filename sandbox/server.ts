/*
 * Builds the sandbox as one Hono app and runs it beside a smaller second server, both bound to
 * 127.0.0.1. createSandbox starts the second server first, because the main app has to be given
 * that server's real address. Requests to the main app pass the shared middleware, then the
 * mounted route groups, and finally a catch-all that tries the msw handlers before it falls back
 * to placeholder pages or the browser build. Run directly, the module reads its settings from the
 * environment, prints the address and closes both servers on a stop signal.
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { logger } from '@lajurin/api';
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import type { RequestHandler } from 'msw';

import { appChunkControl } from './appChunk';
import { serveBrowserBuild } from './browserBuild';
import { compressJson } from './compression';
import { customerRoutes } from './customers';
import { sandboxStoredCredential, type BasicCredential } from './fixtures/remoteConfig';
import { answerFromHandlers } from './handlerAnswers';
import { handlers as defaultHandlers } from './handlers';
import { imageRoutes } from './images';
import { latency } from './latency';
import { longValuesRoutes } from './longValues';
import { mapRoutes } from './maps';
import { olehOlehRoutes } from './olehOlehPages';
import { PortTakenError, readSandboxPorts, SandboxSettingError, type SandboxPorts, takenPortMessage } from './ports';
import { onboardingRoutes } from './onboarding';
import { pushRoutes } from './push';
import { remoteConfigRoutes } from './remoteConfig';
import { requestLog } from './requestLog';
import { revealReportRoutes } from './revealReports';
import { revealSwitchRoutes } from './revealSwitches';
import { signInRoutes } from './signIn';
import { storePageRoutes } from './storePage';
import { servePlaceholderPage } from './webFront';
import { createWebFrontState, secondOriginApp, type WebFrontState, webFrontRoutes } from './webFrontPages';

/**
 * The local stand-in of the service. One origin serves the browser build, the
 * API (msw handlers), the remote-configuration document and the web front.
 */
export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Delay added to every answer. */
  latencyMs?: number;
  /** The browser build, the output folder of `expo export --platform web`. */
  distDir?: string;
  /** One log line per request (default true). */
  log?: boolean;
  /**
   * Asked only for requests that none of the mounted routes has answered. Leaving it out uses the
   * default handlers.
   */
  handlers?: RequestHandler[];
  /** The credential of the environments' `basic_and`. */
  storedCredential?: BasicCredential;
  /** The second origin's address ("http://127.0.0.1:8788"): the payment site and other sites' pages. */
  secondOrigin?: string;
  /** The second origin's port; 0 picks a free one, the default is the sandbox's port + 1. */
  secondPort?: number;
  /** The web front's switches and launch log. */
  webFront?: WebFrontState;
}

export interface Sandbox {
  /** The origin, e.g. "http://127.0.0.1:8787" (no trailing slash). */
  url: string;
  /** The second origin: the payment site and other sites' pages. */
  secondUrl: string;
  /**
   * Closes both servers and rejects if either of them fails to close.
   */
  close(): Promise<void>;
}

/**
 * Resolved from this module's folder, so the default does not depend on the directory the command
 * is started in.
 */
export const DEFAULT_DIST_DIR = resolve(__dirname, '..', 'dist');

/**
 * Matches whole path segments: "/api" and "/api/x" are under "/api", but "/apiary" is not.
 */
const isUnder = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

export function createSandboxApp({
  latencyMs = 0,
  distDir = DEFAULT_DIST_DIR,
  log = true,
  handlers = defaultHandlers,
  storedCredential = sandboxStoredCredential(),
  secondOrigin = 'http://127.0.0.1:8788',
  webFront = createWebFrontState(),
}: Omit<SandboxOptions, 'port' | 'secondPort'> = {}): Hono {
  const app = new Hono();
  const browserBuild = serveBrowserBuild(distDir);
  const appChunk = appChunkControl();

  // Hono runs middleware in the order it is registered, so these three must stay above the routes
  // they are meant to wrap. The log comes first and therefore wraps the delay and the compression
  // too.
  if (log) app.use('*', requestLog());
  app.use('*', latency(latencyMs));
  app.use('*', compressJson());
  app.route('/sandbox/remote-config', remoteConfigRoutes(storedCredential));
  app.route('/sandbox', signInRoutes());
  app.route('/sandbox/push', pushRoutes());
  app.route('/sandbox/customers', customerRoutes());
  app.route('/sandbox/images', imageRoutes());
  app.route('/sandbox/reveal-reports', revealReportRoutes());
  const maps = mapRoutes();
  app.route('/sandbox/maps', maps.control);
  app.route('/maps', maps.maps);
  app.route('/sandbox/reveal', revealSwitchRoutes());
  app.route('/sandbox/long-values', longValuesRoutes());
  app.route('/', onboardingRoutes());
  app.route('/', webFrontRoutes({ secondOrigin: () => secondOrigin, state: webFront }));
  app.route('/', olehOlehRoutes());
  app.route('/store', storePageRoutes());
  app.route('/sandbox/app-chunk', appChunk.routes);
  app.use('/_expo/*', appChunk.serveChunk);

  // Has to stay last, since it matches every path and method. An unknown API path must get its
  // JSON 404 here, or it would go on to the browser build. For example, GET /web/unknown gets the
  // placeholder page, while a POST to the same path that no handler answers goes on to
  // browserBuild.
  app.all('*', async (c) => {
    const answer = await answerFromHandlers(handlers, c);
    if (answer) return answer;
    const path = c.req.path;
    if (isUnder(path, '/api')) return c.json({ status: 'NOT_FOUND' }, 404);
    if ((isUnder(path, '/web') || isUnder(path, '/member')) && (c.req.method === 'GET' || c.req.method === 'HEAD')) {
      return servePlaceholderPage(c);
    }
    return browserBuild(c);
  });

  // A throw in a route or handler becomes a JSON 500, so the client still gets an answer and the
  // cause goes to the debug log.
  app.onError((error, c) => {
    logger.debug('sandbox: ', c.req.method, ' ', c.req.path, ' failed: ', error);
    return c.json({ status: 'ERROR' }, 500);
  });
  return app;
}

type AdaptorServer = ReturnType<typeof createAdaptorServer>;

/**
 * Resolves with the port really bound, which differs from the argument when that is 0.
 */
async function listen(server: AdaptorServer, port: number): Promise<number> {
  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, '127.0.0.1', () => {
      // If it stayed attached, this listener would swallow the first later server error by
      // rejecting a promise that is already settled.
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  return (server.address() as AddressInfo).port;
}

/**
 * Node reports an error when a server that is not listening is closed, so a second call for the
 * same server rejects.
 */
function closeServer(server: AdaptorServer): Promise<void> {
  return new Promise<void>((resolveClose, rejectClose) => {
    server.close((error) => (error ? rejectClose(error) : resolveClose()));
    // Browsers keep connections open; without this close would wait for them.
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

/**
 * Turns a taken port into a PortTakenError that names the setting concerned. Other failures pass
 * through unchanged.
 */
async function listenOn(server: AdaptorServer, which: keyof SandboxPorts, port: number): Promise<number> {
  try {
    // The await is needed: without it a rejection would leave the function without reaching the
    // catch below.
    return await listen(server, port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new PortTakenError(takenPortMessage(which, port));
    throw error;
  }
}

export async function createSandbox({ port = 8787, secondPort, ...options }: SandboxOptions = {}): Promise<Sandbox> {
  const second = createAdaptorServer({ fetch: secondOriginApp().fetch });
  // By default the ports are 8787 and 8788. With port 0 the second is 0 too, so the system picks
  // both, and an explicit secondPort of 0 is kept because ?? replaces only null and undefined.
  const actualSecondPort = await listenOn(second, 'secondPort', secondPort ?? (port === 0 ? 0 : port + 1));
  const secondUrl = `http://127.0.0.1:${actualSecondPort}`;
  const app = createSandboxApp({ ...options, secondOrigin: secondUrl });
  const server = createAdaptorServer({ fetch: app.fetch });
  let actualPort: number;
  try {
    actualPort = await listenOn(server, 'port', port);
  } catch (error) {
    // The caller never receives a Sandbox in this case, so nobody else could close the second
    // server that is already listening.
    await closeServer(second);
    throw error;
  }

  return {
    url: `http://127.0.0.1:${actualPort}`,
    secondUrl,
    close: async () => {
      await Promise.all([closeServer(server), closeServer(second)]);
    },
  };
}

/**
 * Unset and empty values give the fallback. Number does the parsing, so "1e3" is accepted as 1000,
 * while "1.5", "-1" and "abc" throw.
 */
function readNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new SandboxSettingError(`${name} must be a whole number ≥ 0, got "${raw}"`);
  return value;
}

/** What the server prints once it listens: the address to open stands alone, last. */
export function startedMessage(url: string, { distDir, latencyMs, log }: { distDir: string; latencyMs: number; log: boolean }): string {
  return [
    '',
    `Lajurin sandbox: browser build ${distDir}, latency ${latencyMs} ms, request log ${log ? 'on' : 'off (SANDBOX_LOG=1)'}.`,
    'Open the app at a phone-sized window (Ctrl+C stops the server):',
    '',
    `    ${url}/`,
    '',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const { port, secondPort } = readSandboxPorts(process.env);
  const latencyMs = readNumber('SANDBOX_LATENCY_MS', process.env.SANDBOX_LATENCY_MS, 0);
  // A relative folder is resolved against the working directory, unlike the default. An empty
  // value counts as unset.
  const distDir = process.env.SANDBOX_DIST_DIR ? resolve(process.env.SANDBOX_DIST_DIR) : DEFAULT_DIST_DIR;
  // From the command line the request log is off unless asked for, whereas createSandboxApp logs
  // by default.
  const log = process.env.SANDBOX_LOG === '1';
  const sandbox = await createSandbox({ port, secondPort, latencyMs, distDir, log });
  process.stdout.write(startedMessage(sandbox.url, { distDir, latencyMs, log }));

  // Exits with 0 whether or not closing succeeded. Each signal is handled once, so repeating the
  // same one during a slow close ends the process at once.
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing the module, as a test does, must not start a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    // A taken port or a wrong setting is told plainly; anything else with its trace.
    if (error instanceof PortTakenError || error instanceof SandboxSettingError) console.error(error.message);
    else logger.debug('sandbox: could not start: ', error);
    process.exit(1);
  });
}
