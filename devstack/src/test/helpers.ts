// Shared helpers of the devstack tests: a server on free loopback ports with a fresh
// temporary data folder, and the mailbox.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDevstack, type RunningDevstack, type StartDevstackOptions } from '../startDevstack';

export interface TestStack extends RunningDevstack {
  /**
   * The `now` handed to the server reads `offsetMs` at call time, so setting it to 60_000 puts the
   * running server one minute ahead. Change the field in place: the server's closure holds this
   * object.
   */
  clock: { offsetMs: number };
  dataDir: string;
  stop(): Promise<void>;
}

export async function startTestStack(opts: StartDevstackOptions = {}): Promise<TestStack> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devstack-test-'));
  const clock = { offsetMs: 0 };
  // Ports of 0 let the system pick free ones, so read the real addresses from `urls`. `opts` is
  // spread last and therefore wins over these defaults.
  const stack = await startDevstack({
    httpPort: 0,
    httpsPort: 0,
    host: '127.0.0.1',
    dataDir,
    seed: false,
    rest: false,
    appOrigins: ['http://localhost:8081'],
    now: () => Date.now() + clock.offsetMs,
    log: process.env.DEVSTACK_VERBOSE ? (l) => console.log(l) : () => {},
    ...opts,
  });
  return {
    ...stack,
    clock,
    dataDir,
    async stop() {
      // The server closes before its folder goes, so it isn't left running over deleted files. If
      // closing rejects, the folder stays.
      await stack.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function latestCode(stack: RunningDevstack, to: string): Promise<string> {
  const r = await fetch(`${stack.urls.mailbox}?to=${encodeURIComponent(to)}`);
  const body = (await r.json()) as { messages: Array<{ code?: string }> };
  // Mails without a code are dropped first, then the last one in the list wins.
  const code = body.messages.filter((m) => m.code).pop()?.code;
  if (!code) throw new Error(`no code in the mailbox for ${to}`);
  return code;
}

/** Calls the identity JSON protocol directly. */
export async function idp(
  stack: RunningDevstack,
  op: string,
  body: unknown,
  service = 'AWSCognitoIdentityProviderService',
) {
  const r = await fetch(`${stack.urls.http}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `${service}.${op}` },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

export async function expectRejects(p: Promise<unknown>, name: string): Promise<Error> {
  try {
    await p;
  } catch (e) {
    if ((e as Error).name !== name)
      throw new Error(`expected ${name}, got ${(e as Error).name}: ${(e as Error).message}`);
    return e as Error;
  }
  // Placed after the try block, so the catch above can't mistake this error for the expected
  // rejection.
  throw new Error(`expected ${name}, but it succeeded`);
}
