// Bundles the app for Android and iOS as a release build would (Hermes bytecode) into a
// temporary folder and prints each bundle's size. Usage: node scripts/native/nativeBundleSizes.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('../..', import.meta.url).pathname;
const output = mkdtempSync(join(tmpdir(), 'zendrel-native-bundles-'));
/**
 * Counts 1024 bytes to the KB, so 1536 bytes print as "1.5 KB".
 */
const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

try {
  // The export's normal output is dropped so that the sizes stand alone, while its errors still
  // reach the terminal.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', output],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      timeout: 600_000,
    },
  );
  // A run stopped by the ten-minute timeout has a null status, so it fails here too.
  if (result.status !== 0) throw new Error('expo export failed');
  for (const platform of ['android', 'ios']) {
    const folder = join(output, '_expo', 'static', 'js', platform);
    for (const name of readdirSync(folder).filter((file) => file.endsWith('.hbc'))) {
      const bytes = statSync(join(folder, name)).size;
      // Compressed in memory only to measure the length; no gzip file is written.
      const gzipped = gzipSync(readFileSync(join(folder, name))).length;
      console.log(
        `${platform} ${name}: ${kilobytes(bytes)} Hermes bytecode, ${kilobytes(gzipped)} gzip`,
      );
    }
  }
} finally {
  // Also runs when the export fails or a platform's folder is absent, so the bundles never outlast
  // the script's normal end or an error.
  rmSync(output, { recursive: true, force: true });
}
