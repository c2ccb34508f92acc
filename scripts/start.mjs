// `npm start`: the local platform (seeded on first run) and the app in the browser.
import { spawn } from 'node:child_process';

const children = [];

function start(command, args, env = {}) {
  // Each in its own process group, so that stopping one also stops what npx started under it.
  const child = spawn(command, args, {
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} stopped with ${code}`);
      stopAll(code);
    }
  });
  return child;
}

function stopAll(code = 0) {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exit(code);
}

process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());

const webPort = process.env.WEB_PORT ?? '8081';
start('npx', ['tsx', 'devstack/src/main.ts', ...process.argv.slice(2)], {
  DEVSTACK_APP_ORIGINS:
    process.env.DEVSTACK_APP_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
});
start('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});
console.log(`The app: http://localhost:${webPort} (ready once Metro has bundled it)`);
