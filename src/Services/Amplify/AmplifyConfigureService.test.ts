/*
 * Checks that configuring the identity library happens in the right order and which failures it
 * lets out. Each test hands the service fresh fake library parts, whose calls are logged in one
 * list.
 */
import type { Amplify } from 'aws-amplify';
import { AmplifyConfigureService } from './AmplifyConfigureService';
import { AmplifyConfigurationModifier } from './Modifiers/AmplifyConfigurationModifier';

/**
 * The cast is needed because the fake offers only configure, the one member of Amplify the service
 * uses.
 */
function library() {
  const calls: string[] = [];
  const configure = jest.fn((_config: Parameters<typeof Amplify.configure>[0]) => {
    calls.push('configure');
  });
  const keepTokensInSecureStorage = jest.fn(() => {
    calls.push('keepTokensInSecureStorage');
  });
  return {
    calls,
    configure,
    parts: { Amplify: { configure } as unknown as typeof Amplify, keepTokensInSecureStorage },
  };
}

describe('AmplifyConfigureService.configure on a phone', () => {
  it('configures from the document, returning through myapp://, then keeps tokens in secure storage', () => {
    const { calls, configure, parts } = library();
    new AmplifyConfigureService().configure(parts);
    const config = configure.mock.calls[0][0];
    // The "in" check narrows the config's type before Auth is read.
    expect('Auth' in config && config.Auth?.Cognito.loginWith?.oauth?.redirectSignIn).toEqual([
      'myapp://',
    ]);
    // The order matters: configure resets the token storage, so a reversed order would undo the
    // secure storage.
    expect(calls).toEqual(['configure', 'keepTokensInSecureStorage']);
  });

  it('swallows a configuration failure so the app goes on', () => {
    const { configure, parts } = library();
    configure.mockImplementationOnce(() => {
      // A plain Error, whatever its name, is not a programming error to the service.
      throw Object.assign(new Error('bad config'), { name: 'InvalidUserPoolId' });
    });
    expect(() => new AmplifyConfigureService().configure(parts)).not.toThrow();
  });

  it('lets programming errors through', () => {
    // Fails the first step inside the service's try block, for one call only.
    jest.spyOn(AmplifyConfigurationModifier, 'modifyRedirectUri').mockImplementationOnce(() => {
      throw new TypeError('undefined is not an object');
    });
    expect(() => new AmplifyConfigureService().configure(library().parts)).toThrow(TypeError);
  });
});
