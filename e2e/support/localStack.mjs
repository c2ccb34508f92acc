// The pieces the journeys and the browser benchmarks share: the local platform on given
// ports with its own data folder, and a web build of the app pointed at it.
import { spawn } from 'node:child_process';

const root = new URL('../..', import.meta.url).pathname;

export function runCommand(command, args, env = {}, { quiet = false } = {}) {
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

/**
 * Starts the local platform; `up` resolves once it says so (after seeding), and `stop`
 * ends its whole process group (npx, tsx and the server under them). `env` adds settings
 * (`DEVSTACK_*` variables).
 */
export function startLocalPlatform(
  { httpPort, httpsPort, dataDir, appOrigin, env = {} },
  seconds = 120,
) {
  const child = spawn('npx', ['tsx', 'devstack/src/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      DEVSTACK_HTTP_PORT: String(httpPort),
      DEVSTACK_HTTPS_PORT: String(httpsPort),
      DEVSTACK_DATA_DIR: dataDir,
      DEVSTACK_APP_ORIGINS: appOrigin,
      ...env,
    },
  });
  const up = new Promise((resolve, reject) => {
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
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local platform stopped during start-up (${code}):\n${printed}`));
    });
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  return { up, stop };
}

/**
 * The bundler's settings of every production web build (`npm run build:web` sets the same): it
 * leaves out the exports nothing imports, which keeps the start-up code small.
 */
export const webExportSettings = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * A static web build pointed at the local platform's ports. The bundler's cache is cleared:
 * it would otherwise keep the ports an earlier build inlined. `env` adds build settings
 * (`EXPO_PUBLIC_*` variables).
 */
export function buildWebApp(outDir, { httpPort, httpsPort, env = {} }) {
  return runCommand(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      ...webExportSettings,
      EXPO_PUBLIC_DEVSTACK_HOST: '127.0.0.1',
      EXPO_PUBLIC_DEVSTACK_HTTP_PORT: String(httpPort),
      EXPO_PUBLIC_DEVSTACK_HTTPS_PORT: String(httpsPort),
      ...env,
    },
    { quiet: true },
  );
}
