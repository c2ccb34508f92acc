// Browser journeys: starts the local platform on free ports with a fresh data folder,
// builds the web app against it, serves the build and runs the journeys in Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './support/freePort.mjs';
import { serveStatic } from './support/staticServer.mjs';

const root = new URL('..', import.meta.url).pathname;
const children = [];

function run(command, args, env, { quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: quiet ? 'ignore' : 'inherit',
    });
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** Resolves once the local platform says it is up (after seeding), with what it printed. */
function waitUntilUp(child, seconds = 120) {
  return new Promise((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(
      () => reject(new Error(`the local platform was not up within ${seconds} s:\n${printed}`)),
      seconds * 1000,
    );
    child.stdout.on('data', (chunk) => {
      printed += chunk;
      if (printed.includes('is up')) {
        clearTimeout(timer);
        resolve(printed);
      }
    });
    child.on('exit', (code) =>
      reject(new Error(`the local platform stopped during start-up (${code}):\n${printed}`)),
    );
  });
}

async function main() {
  const [httpPort, httpsPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const dataDir = mkdtempSync(join(tmpdir(), 'zendrel-e2e-'));
  const appOrigin = `http://127.0.0.1:${webPort}`;

  const devstack = spawn('npx', ['tsx', 'devstack/src/main.ts'], {
    cwd: root,
    // Its own process group, so that stopping it also stops the server under npx and tsx.
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      DEVSTACK_HTTP_PORT: String(httpPort),
      DEVSTACK_HTTPS_PORT: String(httpsPort),
      DEVSTACK_DATA_DIR: dataDir,
      DEVSTACK_APP_ORIGINS: appOrigin,
    },
  });
  children.push(devstack);
  const cleanup = () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  process.on('exit', cleanup);

  const devstackUrl = `http://127.0.0.1:${httpPort}`;
  const distDir = join(root, 'e2e', '.out', 'dist');
  await Promise.all([
    waitUntilUp(devstack),
    run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir],
      {
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_DEVSTACK_HOST: '127.0.0.1',
        EXPO_PUBLIC_DEVSTACK_HTTP_PORT: String(httpPort),
        EXPO_PUBLIC_DEVSTACK_HTTPS_PORT: String(httpsPort),
      },
      { quiet: true },
    ),
  ]);
  const { server } = await serveStatic(distDir, webPort);

  const only = process.argv.slice(2);
  const journeys = readdirSync(join(root, 'e2e', 'journeys'))
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .map((name) => join('e2e', 'journeys', name));
  try {
    await run('npx', ['tsx', '--test', '--test-concurrency=1', ...journeys], {
      APP_URL: appOrigin,
      DEVSTACK_URL: devstackUrl,
      DEVSTACK_HTTPS_URL: `https://127.0.0.1:${httpsPort}`,
    });
  } finally {
    server.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
