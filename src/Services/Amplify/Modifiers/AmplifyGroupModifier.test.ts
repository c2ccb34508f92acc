/*
 * Checks how `AmplifyGroupModifier.parse` turns a token's group names into user types and a
 * third-party flag.
 */
import { AmplifyGroupModifier } from './AmplifyGroupModifier';

describe('AmplifyGroupModifier.parse', () => {
  // The order of `userTypes` does not follow the input: `user, moderator, creator` gives
  // `moderator, user, creator`. `Moderator` with a capital matches nothing, and provider groups
  // set only the flag.
  it.each([
    { groups: ['creator', 'user'], userTypes: ['user', 'creator'], isThirdPartyAuth: false },
    { groups: ['pool_Google', 'user'], userTypes: ['user'], isThirdPartyAuth: true },
    { groups: ['us-east-1_X_SignInWithApple'], userTypes: [], isThirdPartyAuth: true },
    { groups: ['Moderator'], userTypes: [], isThirdPartyAuth: false },
    {
      groups: ['user', 'moderator', 'creator'],
      userTypes: ['moderator', 'user', 'creator'],
      isThirdPartyAuth: false,
    },
    { groups: [], userTypes: [], isThirdPartyAuth: false },
  ])(
    '$groups gives $userTypes, third-party $isThirdPartyAuth',
    ({ groups, userTypes, isThirdPartyAuth }) => {
      const group = AmplifyGroupModifier.parse(groups);
      expect(group.userTypes).toEqual(userTypes);
      expect(group.isThirdPartyAuth).toBe(isThirdPartyAuth);
    },
  );
});
