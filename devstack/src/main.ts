// `npm run devstack` (add `-- --reset` to start afresh).
import path from 'node:path';
import {
  BUCKET_NAME,
  IDENTITY_POOL_ID,
  REGION,
  USER_POOL_CLIENT_ID,
  USER_POOL_ID,
} from './constants';
import { SettingsError } from './settings';
import { startDevstack } from './startDevstack';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // Anything besides the three known flags counts as unknown, so a mistyped `--rest` prints the
  // usage rather than starting a stack without the wanted reset.
  const unknown = args.filter((a) => a !== '--reset' && a !== '--help' && a !== '-h');
  if (args.includes('--help') || args.includes('-h') || unknown.length > 0) {
    if (unknown.length) console.error(`Unknown argument(s): ${unknown.join(' ')}`);
    console.log(
      'Usage: npm run devstack [-- --reset]\n  --reset  wipe the data folder (users, posts, uploads, keys) and seed afresh\nSettings: devstack/settings.json (see devstack/settings.example.json) or DEVSTACK_SETTINGS=<file>.',
    );
    // Unknown arguments exit with 2 even next to `--help`; a plain request for help exits with 0.
    process.exit(unknown.length ? 2 : 0);
  }
  const started = Date.now();
  const stack = await startDevstack({ useSettingsFile: true, reset: args.includes('--reset') });
  const { urls, accounts, ctx } = stack;
  // `path.relative` gives an empty text when the data folder is the working directory, hence the
  // `.` in its place.
  const lines = [
    '',
    `Zendrel devstack is up (${Date.now() - started} ms), data in ${path.relative(process.cwd(), ctx.settings.dataDir) || '.'}`,
    `  REST API            ${urls.rest}`,
    `  Identity service    ${urls.http}   (user pool ${USER_POOL_ID}, app client ${USER_POOL_CLIENT_ID})`,
    `  Identity pool       ${urls.http}   (${IDENTITY_POOL_ID})`,
    `  Hosted sign-in      ${urls.https}/oauth2/authorize   (self-signed certificate: open ${urls.https}/_dev/health once in the browser and accept it)`,
    `  Bucket              ${urls.http}/${BUCKET_NAME}/   (public objects under public/; uploads via https://${urls.hostedDomain}/${BUCKET_NAME}/, region ${REGION})`,
    `  JWKS                ${urls.jwks}`,
    `  Mailbox             ${urls.mailbox}?to=<address>   (codes are also printed here)`,
    `  App origins (CORS)  ${ctx.settings.appOrigins.join(', ')}`,
  ];
  // The passwords are printed in clear next to each seeded account; `padEnd` keeps the columns
  // aligned for roles up to 12 and emails up to 32 characters.
  if (accounts.length) {
    lines.push('  Seeded accounts:');
    for (const a of accounts)
      lines.push(
        `    ${a.role.padEnd(12)} ${a.email.padEnd(32)} ${a.password}${a.note ? `   ${a.note}` : ''}`,
      );
  } else {
    lines.push('  Seeded accounts: none yet (the seed generator has not run).');
  }
  lines.push('Press Ctrl+C to stop; `npm run devstack -- --reset` starts afresh.', '');
  console.log(lines.join('\n'));
  // The process exits only after `close()` has resolved, so the stack can finish shutting down
  // first.
  const stop = () => {
    void stack.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  // A settings mistake is shown by its message alone, while other failures print their stack, or
  // the thrown value itself if it has none.
  if (e instanceof SettingsError) console.error(`devstack settings: ${e.message}`);
  else console.error(`devstack failed to start: ${(e as Error).stack ?? e}`);
  process.exit(1);
});
