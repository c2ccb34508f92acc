// Runs every devstack/**/*.test.ts through tsx's node:test runner. Node 20's test runner
// does not expand glob patterns itself, so the files are listed here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const files = [];
const walk = (dir) => {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    if (e.name === 'node_modules' || e.name === 'data') continue;
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p);
    else if (e.name.endsWith('.test.ts')) files.push(path.relative(process.cwd(), p));
  }
};
walk(root);
files.sort();
if (files.length === 0) {
  console.error('no devstack tests found');
  process.exit(1);
}
const tsx = path.join(root, '..', 'node_modules', '.bin', 'tsx');
const r = spawnSync(tsx, ['--test', ...process.argv.slice(2), ...files], { stdio: 'inherit' });
process.exit(r.status ?? 1);
