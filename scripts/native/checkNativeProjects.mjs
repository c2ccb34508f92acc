// Generates the Android and iOS projects from the app config into a temporary folder (offline,
// without installing anything) and checks them: every resource the generated files reference
// exists, and the app asks for no permission beyond the allowed ones. Prints both permission
// lists. The repository never holds android/ or ios/.
// Usage: node scripts/native/checkNativeProjects.mjs [--keep]   (--keep leaves the folder)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { androidPermissions, missingAndroidResources } from './androidProject.mjs';
import { iosUsageDescriptions, missingIosImages } from './iosProject.mjs';

const root = new URL('../..', import.meta.url).pathname;

// Networking: the REST API and images, and the network-state module the identity library reads.
const allowedAndroid = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
];
// Picking a profile picture; the local-network text is the development client's and its build
// step removes it from release builds.
const allowedIos = ['NSPhotoLibraryUsageDescription', 'NSLocalNetworkUsageDescription'];

function prebuild(project) {
  for (const name of ['app.json', 'app.config.js', 'package.json', 'assets', 'scripts']) {
    cpSync(join(root, name), join(project, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    timeout: 180_000,
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
  return `${result.stdout}${result.stderr}`;
}

function check(project) {
  const problems = [];
  const android = join(project, 'android');
  const ios = join(project, 'ios');
  for (const reference of missingAndroidResources(android, join(root, 'node_modules'))) {
    problems.push(`Android: ${reference.file} references ${reference.name}, which does not exist`);
  }
  for (const image of missingIosImages(ios)) {
    problems.push(`iOS: ${image.set} lists ${image.file}, which does not exist`);
  }

  const permissions = androidPermissions(android, join(root, 'node_modules'));
  console.log('Android permissions (release):');
  for (const name of permissions.release) console.log(`  ${name}`);
  console.log('Android permissions added by the debug build only:');
  for (const name of permissions.debugOnly) console.log(`  ${name}`);
  for (const name of permissions.release) {
    if (!allowedAndroid.includes(name)) problems.push(`Android asks for ${name}`);
  }

  // Share links open the app once the phone has verified the share-link host.
  const manifest = readFileSync(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  if (!/android:autoVerify="true"[^]*?android:host="zendrel\.app"/.test(manifest)) {
    problems.push('Android: no verified intent filter for the share-link host');
  }
  const entitlements = readdirSync(join(ios, 'Zendrel'))
    .filter((name) => name.endsWith('.entitlements'))
    .map((name) => readFileSync(join(ios, 'Zendrel', name), 'utf8'))
    .join('');
  if (!entitlements.includes('applinks:zendrel.app')) {
    problems.push('iOS: the share-link host is not an associated domain');
  }

  const descriptions = iosUsageDescriptions(ios);
  console.log('iOS purpose strings (Info.plist):');
  for (const [key, text] of descriptions) console.log(`  ${key}: ${text}`);
  for (const [key] of descriptions) {
    if (!allowedIos.includes(key)) problems.push(`iOS asks for ${key}`);
  }
  return problems;
}

const keep = process.argv.includes('--keep');
const project = mkdtempSync(join(tmpdir(), 'zendrel-native-'));
try {
  const output = prebuild(project);
  // The config's features that need a missing package say so in prebuild's output.
  const warnings = output.split('\n').filter((line) => /Install .* to enable/.test(line));
  const problems = [...warnings.map((line) => `prebuild: ${line.trim()}`), ...check(project)];
  if (!existsSync(join(project, 'android')) || !existsSync(join(project, 'ios'))) {
    problems.push('prebuild made no android/ or ios/ folder');
  }
  if (problems.length > 0) {
    console.error(`Native project check failed:\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log('Native projects: every referenced resource exists; permissions as allowed.');
  }
} finally {
  if (keep) console.log(`Generated projects kept in ${project}`);
  else rmSync(project, { recursive: true, force: true });
}
