// The user pool driven by the official client in both user-existence modes, and by the
// app's identity library for the SRP sign-in; the pool's attribute schema.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  ConfirmForgotPasswordCommand,
  ConfirmSignUpCommand,
  type CognitoIdentityProviderClient,
  ForgotPasswordCommand,
  InitiateAuthCommand,
  ResendConfirmationCodeCommand,
  SignUpCommand,
  UpdateUserAttributesCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import { Amplify } from 'aws-amplify';
import { signIn, signOut } from 'aws-amplify/auth';
import { amplifyDevConfig } from '../amplifyConfig';
import { USER_POOL_CLIENT_ID } from '../constants';
import { startTestStack, type TestStack } from '../test/helpers';
import { userPoolClient } from '../test/officialClients';

/**
 * Spelled like the request field so that the commands below can use it as a shorthand property.
 */
const ClientId = USER_POOL_CLIENT_ID;
const known = 'known@example.com';
const unknown = 'nobody@example.com';
/**
 * Meets the pool's password policy (lower case, upper case, digit and symbol), so a refusal in
 * these tests has some other cause.
 */
const password = 'Existing!2024';

/**
 * Reduces a call to one comparable word, "ok" or the error's name, so that a rejection becomes a
 * value the tests can assert on.
 */
async function outcome(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'ok';
  } catch (e) {
    return (e as Error).name;
  }
}

/**
 * The order matters: the result of entry i is compared with `expected[i]` of each mode below.
 */
const unknownUserCalls: Array<[string, (c: CognitoIdentityProviderClient) => Promise<unknown>]> = [
  [
    'password sign-in',
    (c) =>
      c.send(
        new InitiateAuthCommand({
          ClientId,
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { USERNAME: unknown, PASSWORD: password },
        }),
      ),
  ],
  ['reset request', (c) => c.send(new ForgotPasswordCommand({ ClientId, Username: unknown }))],
  [
    'reset confirmation',
    (c) =>
      c.send(
        new ConfirmForgotPasswordCommand({
          ClientId,
          Username: unknown,
          ConfirmationCode: '123456',
          Password: password,
        }),
      ),
  ],
  [
    'sign-up code resend',
    (c) => c.send(new ResendConfirmationCodeCommand({ ClientId, Username: unknown })),
  ],
  [
    'sign-up confirmation',
    (c) =>
      c.send(new ConfirmSignUpCommand({ ClientId, Username: unknown, ConfirmationCode: '123456' })),
  ],
];

/**
 * With prevention on, the two requests that would send a code report "ok", and the two
 * confirmations fail as a wrong code does, so an unknown user looks like a real one.
 */
const modes = [
  {
    prevent: false,
    expected: [
      'UserNotFoundException',
      'UserNotFoundException',
      'UserNotFoundException',
      'UserNotFoundException',
      'UserNotFoundException',
    ],
    srpSignIn: 'UserNotFoundException',
  },
  {
    prevent: true,
    expected: [
      'NotAuthorizedException',
      'ok',
      'CodeMismatchException',
      'ok',
      'CodeMismatchException',
    ],
    srpSignIn: 'NotAuthorizedException',
  },
];

// The whole suite is registered once per mode, each with its own stack.
for (const mode of modes) {
  describe(`user-existence errors ${mode.prevent ? 'prevented' : 'on (the default)'}`, () => {
    let stack: TestStack;
    before(async () => {
      // The default mode passes no option at all, so it also checks what the stack does when
      // nothing is set.
      stack = await startTestStack(mode.prevent ? { preventUserExistenceErrors: true } : {});
      // Created directly and already confirmed, so no sign-up mail is sent. The mailbox count for
      // this user further down relies on that.
      stack.ctx.identity.createUser({ email: known, password, confirmed: true });
      Amplify.configure(amplifyDevConfig(stack.urls));
    });
    after(async () => {
      // The library's configuration and session are global to the process, so a sign-in must not
      // leak into the next mode. A failing sign-out is ignored so that the stack still stops.
      await signOut().catch(() => undefined);
      await stack.stop();
    });

    test('unknown users', async () => {
      const client = userPoolClient(stack);
      const seen = [];
      // Awaited one at a time, which keeps the results in the order of the calls.
      for (const [, call] of unknownUserCalls) seen.push(await outcome(call(client)));
      assert.deepEqual(seen, mode.expected, unknownUserCalls.map(([name]) => name).join(', '));
      const mail = await fetch(`${stack.urls.mailbox}?to=${encodeURIComponent(unknown)}`);
      // Even the calls that answered "ok" must not have delivered a message to the unknown
      // address.
      assert.deepEqual(((await mail.json()) as { messages: unknown[] }).messages, []);
    });

    test("the identity library's SRP sign-in of an unknown user", async () => {
      assert.equal(await outcome(signIn({ username: unknown, password })), mode.srpSignIn);
    });

    test('a known user is answered alike in both modes', async () => {
      const client = userPoolClient(stack);
      // A wrong password gives the same error in both modes; the setting changes the answers for
      // unknown users.
      const wrong = await outcome(signIn({ username: known, password: 'Wrong!2024ab' }));
      assert.equal(wrong, 'NotAuthorizedException');
      const reset = await client.send(new ForgotPasswordCommand({ ClientId, Username: known }));
      assert.equal(reset.CodeDeliveryDetails?.DeliveryMedium, 'EMAIL');
      const mail = await fetch(`${stack.urls.mailbox}?to=${encodeURIComponent(known)}`);
      // Exactly one message: the reset code requested just above.
      assert.equal(((await mail.json()) as { messages: unknown[] }).messages.length, 1);
    });

    // Registered just for the preventing mode, because in the other one this request fails with
    // UserNotFoundException.
    if (mode.prevent)
      test('a simulated reset answers like a real one', async () => {
        const client = userPoolClient(stack);
        const simulated = await client.send(
          new ForgotPasswordCommand({ ClientId, Username: unknown }),
        );
        assert.deepEqual(simulated.CodeDeliveryDetails, {
          AttributeName: 'email',
          DeliveryMedium: 'EMAIL',
          Destination: 'n***@e***',
        });
      });
  });
}

describe('attribute schema', () => {
  let stack: TestStack;
  before(async () => {
    stack = await startTestStack();
  });
  after(() => stack.stop());

  test('sign-up and attribute updates refuse names outside the schema', async () => {
    const client = userPoolClient(stack);
    // Sends the email attribute plus the extra ones, so the extra name is what decides between the
    // outcomes below.
    const signUp = (email: string, extra: Record<string, string>) =>
      client.send(
        new SignUpCommand({
          ClientId,
          Username: email,
          Password: password,
          UserAttributes: [
            { Name: 'email', Value: email },
            ...Object.entries(extra).map(([Name, Value]) => ({ Name, Value })),
          ],
        }),
      );
    assert.equal(
      await outcome(signUp('custom@example.com', { 'custom:nope': 'x' })),
      'InvalidParameterException',
    );
    // `provider_user_id` is a key the pool keeps among a user's attributes for external providers,
    // so a client must not be able to set it.
    assert.equal(
      await outcome(signUp('internal@example.com', { provider_user_id: '42' })),
      'InvalidParameterException',
    );
    // Attribute names are checked before the insert, so a refused sign-up leaves no user behind.
    assert.equal(stack.ctx.identity.findUserByEmail('custom@example.com'), undefined);
    assert.equal(await outcome(signUp('named@example.com', { name: 'Named' })), 'ok');

    // The user signed up above is still unconfirmed and could not sign in, so the update test
    // needs a confirmed one.
    stack.ctx.identity.createUser({ email: known, password, confirmed: true });
    const auth = await client.send(
      new InitiateAuthCommand({
        ClientId,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: known, PASSWORD: password },
      }),
    );
    const AccessToken = auth.AuthenticationResult?.AccessToken;
    // Both updates use the same token and value, so the attribute name is the one thing that
    // differs.
    const update = (Name: string) =>
      client.send(
        new UpdateUserAttributesCommand({ AccessToken, UserAttributes: [{ Name, Value: 'v' }] }),
      );
    assert.equal(await outcome(update('custom:nope')), 'InvalidParameterException');
    assert.equal(await outcome(update('nickname')), 'ok');
  });
});
