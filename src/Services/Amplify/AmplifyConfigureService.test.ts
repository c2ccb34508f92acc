import { Amplify } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { AmplifyConfigureService } from './AmplifyConfigureService';
import { AmplifyConfigurationModifier } from './Modifiers/AmplifyConfigurationModifier';
import { SecureKeyValueStorage } from './SecureKeyValueStorage';

jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn() } }));
jest.mock('aws-amplify/auth/cognito', () => ({
  cognitoUserPoolsTokenProvider: { setKeyValueStorage: jest.fn() },
}));
jest.mock('expo-secure-store', () => ({}));

const configure = jest.mocked(Amplify.configure);
const setStorage = jest.mocked(cognitoUserPoolsTokenProvider.setKeyValueStorage);

beforeEach(() => jest.clearAllMocks());

describe('AmplifyConfigureService.configure on a phone', () => {
  it('configures from the document, returning through myapp://, then keeps tokens in secure storage', async () => {
    await new AmplifyConfigureService().configure();
    const config = configure.mock.calls[0][0] as Parameters<typeof Amplify.configure>[0];
    expect('Auth' in config && config.Auth?.Cognito.loginWith?.oauth?.redirectSignIn).toEqual([
      'myapp://',
    ]);
    expect(setStorage).toHaveBeenCalledWith(expect.any(SecureKeyValueStorage));
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(
      setStorage.mock.invocationCallOrder[0],
    );
  });

  it('swallows a configuration failure so start-up goes on', async () => {
    configure.mockImplementationOnce(() => {
      throw Object.assign(new Error('bad config'), { name: 'InvalidUserPoolId' });
    });
    await expect(new AmplifyConfigureService().configure()).resolves.toBeUndefined();
  });

  it('lets programming errors through', async () => {
    jest.spyOn(AmplifyConfigurationModifier, 'modifyRedirectUri').mockImplementationOnce(() => {
      throw new TypeError('undefined is not an object');
    });
    await expect(new AmplifyConfigureService().configure()).rejects.toThrow(TypeError);
  });
});
