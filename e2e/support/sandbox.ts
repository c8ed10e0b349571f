import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, afterEach, before } from 'node:test';

import type { RemoteConfigDocument } from '../../sandbox/fixtures/remoteConfig';
import { createSandbox, type Sandbox } from '../../sandbox/server';

/**
 * The browser build the tests run against: SANDBOX_DIST_DIR, else dist-test/, which
 * `node scripts/export-web.mjs --out-dir dist-test` builds (npm test does), apart from the dist/
 * of a running `npm start`.
 */
export const DIST_DIR = resolve(process.env.SANDBOX_DIST_DIR || join(__dirname, '..', '..', 'dist-test'));

export function hasBrowserBuild(distDir: string = DIST_DIR): boolean {
  return existsSync(join(distDir, 'index.html'));
}

/**
 * What the remote-configuration endpoint answers from now on: a replacement
 * document, a failure (500), a text that is not JSON, or the default document.
 */
export type RemoteConfigChange = RemoteConfigDocument | 'fail' | 'malformed' | 'default';

export interface RunningSandbox extends Sandbox {
  setRemoteConfig(change: RemoteConfigChange): Promise<void>;
}

export interface StartOptions {
  distDir?: string;
  latencyMs?: number;
  /** Request log lines (default off, to keep test output readable). */
  log?: boolean;
}

/** Starts the sandbox in this process on a free port. */
export async function startSandbox({ distDir = DIST_DIR, latencyMs = 0, log = false }: StartOptions = {}): Promise<RunningSandbox> {
  const sandbox = await createSandbox({ port: 0, distDir, latencyMs, log });
  const endpoint = `${sandbox.url}/sandbox/remote-config`;

  async function setRemoteConfig(change: RemoteConfigChange): Promise<void> {
    const response =
      change === 'default'
        ? await fetch(endpoint, { method: 'DELETE' })
        : change === 'fail' || change === 'malformed'
          ? await fetch(`${endpoint}?mode=${change}`, { method: 'PUT' })
          : await fetch(endpoint, {
              method: 'PUT',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify(change),
            });
    if (response.status !== 204) {
      throw new Error(`remote configuration not changed: ${response.status} ${await response.text()}`);
    }
  }

  return { ...sandbox, setRemoteConfig };
}

export interface SandboxFixture {
  /** The sandbox's origin, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  /** Its second origin: the payment site and other sites' pages. */
  readonly secondUrl: string;
  setRemoteConfig(change: RemoteConfigChange): Promise<void>;
}

/**
 * Starts the sandbox before the enclosing suite and stops it after
 * (node:test hooks); the remote configuration goes back to its default after each test.
 */
export function useSandbox(options: StartOptions = {}): SandboxFixture {
  let sandbox: RunningSandbox | undefined;
  const running = (): RunningSandbox => {
    if (!sandbox) throw new Error('The sandbox is not running: use the fixture inside a test');
    return sandbox;
  };
  before(async () => {
    sandbox = await startSandbox(options);
  });
  afterEach(async () => {
    await sandbox?.setRemoteConfig('default');
  });
  after(async () => {
    await sandbox?.close();
  });
  return {
    get url() {
      return running().url;
    },
    get secondUrl() {
      return running().secondUrl;
    },
    setRemoteConfig: (change) => running().setRemoteConfig(change),
  };
}
