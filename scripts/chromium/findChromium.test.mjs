/*
 * Checks which Chromium is chosen, using two temporary folders as PATH: one holds an executable
 * `chromium`, the other stays empty. The environment is passed as an argument, so the machine's
 * own PATH and CHROMIUM_PATH do not affect the outcome.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { findChromium, systemChromium } from './findChromium.mjs';

const bin = mkdtempSync(join(tmpdir(), 'zendrel-chromium-finder-'));
const empty = mkdtempSync(join(tmpdir(), 'zendrel-chromium-finder-'));
after(() => [bin, empty].forEach((folder) => rmSync(folder, { recursive: true, force: true })));
writeFileSync(join(bin, 'chromium'), '#!/bin/sh\n');
// The search on PATH tests for execute permission, which a newly written file lacks.
chmodSync(join(bin, 'chromium'), 0o755);

describe('systemChromium', () => {
  // The CHROMIUM_PATH file need not exist, because that value is returned without looking at the
  // disk.
  const cases = [
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: '/opt/chrome/chrome', PATH: bin },
      '/opt/chrome/chrome',
    ],
    ['chromium on PATH', { PATH: bin }, join(bin, 'chromium')],
    ['nothing when neither has one', { PATH: empty }, undefined],
  ];
  for (const [name, env, expected] of cases) {
    it(name, () => assert.equal(systemChromium(env), expected));
  }
});

describe('findChromium', () => {
  it('takes the system one without unpacking the packaged one', async () => {
    assert.deepEqual(await findChromium({ PATH: bin }), {
      executablePath: join(bin, 'chromium'),
      env: {},
    });
  });
});
