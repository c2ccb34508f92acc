import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../e2e/support/freePort.mjs';
import { buildWebApp, startLocalPlatform } from '../e2e/support/localStack.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';

/**
 * Runs a browser benchmark against the local platform on free ports, with a fresh web build
 * served beside it, and stops both afterwards. A failure is printed and ends the process with
 * a non-zero status.
 */
export function runAgainstLocalStack(
  measure: (appUrl: string, restUrl: string) => Promise<void>,
): void {
  const run = async () => {
    const [httpPort, httpsPort, webPort] = [await freePort(), await freePort(), await freePort()];
    const dataDir = mkdtempSync(join(tmpdir(), 'zendrel-bench-'));
    const distDir = join(dataDir, 'dist');
    const appUrl = `http://127.0.0.1:${webPort}`;
    const platform = startLocalPlatform({
      httpPort,
      httpsPort,
      dataDir: join(dataDir, 'platform'),
      appOrigin: appUrl,
    });
    try {
      console.log('Building the web app and starting the local platform…');
      await Promise.all([platform.up, buildWebApp(distDir, { httpPort, httpsPort })]);
      const { server } = await serveStatic(distDir, webPort);
      try {
        await measure(appUrl, `http://127.0.0.1:${httpPort}/production`);
      } finally {
        server.close();
      }
    } finally {
      platform.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  };
  run().then(
    () => process.exit(0),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
