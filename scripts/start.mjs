// Builds the browser app, then serves it with the sandbox service; the address to open is the
// last thing printed.
import { spawn, spawnSync } from 'node:child_process';

// Both sandbox ports are checked first, so a taken one is told at once, not after the build.
const ports = spawnSync('npx', ['tsx', 'sandbox/ports.ts'], { stdio: 'inherit' });
if (ports.status !== 0) process.exit(ports.status ?? 1);

process.stdout.write('Building the browser app…\n');
const build = spawnSync('node', ['scripts/export-web.mjs'], { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  console.error('The browser build failed.');
  process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
