// Browser journeys: starts the local platform on free ports with a fresh data folder,
// builds the web app against it, serves the build and runs the journeys in Chromium.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './support/freePort.mjs';
import { buildWebApp, runCommand, startLocalPlatform } from './support/localStack.mjs';
import { serveStatic } from './support/staticServer.mjs';

const root = new URL('..', import.meta.url).pathname;

async function main() {
  const [httpPort, httpsPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const dataDir = mkdtempSync(join(tmpdir(), 'zendrel-e2e-'));
  // Known before anything listens there, because the platform is given this origin when it starts,
  // while the static server comes up only after the build.
  const appOrigin = `http://127.0.0.1:${webPort}`;
  const platform = startLocalPlatform({
    httpPort,
    httpsPort,
    dataDir: join(dataDir, 'platform'),
    appOrigin,
  });
  // Exit handlers can do synchronous work only, which both calls are. The explicit process.exit
  // calls at the bottom trigger this after success and failure alike, so the platform's process
  // group, started detached, does not outlive the run.
  process.on('exit', () => {
    platform.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  await Promise.all([platform.up, buildWebApp(join(dataDir, 'dist'), { httpPort, httpsPort })]);
  const { server } = await serveStatic(join(dataDir, 'dist'), webPort);

  // Arguments select journeys by part of the file name: "startup" runs both startup.test.ts and
  // startup-early-lane.test.ts, "early" just the second, and no argument runs them all.
  const only = process.argv.slice(2);
  const journeys = readdirSync(join(root, 'e2e', 'journeys'))
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .map((name) => join('e2e', 'journeys', name));
  try {
    await runCommand('npx', ['tsx', '--test', '--test-concurrency=1', ...journeys], {
      APP_URL: appOrigin,
      DEVSTACK_URL: `http://127.0.0.1:${httpPort}`,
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
