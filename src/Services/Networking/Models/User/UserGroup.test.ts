/*
 * Fixes the number codes under which UserGroup stores its roles, its strict reading and its
 * comparison. Both keys are required here, so an absent or null one fails just as a wrong type
 * does.
 */
import { JsonConversionError } from '../Json/JsonConversionError';
import { UserGroup } from './UserGroup';

describe('UserGroup', () => {
  it('writes the codes of its types and reads them back, admin included', () => {
    const group = new UserGroup(['user', 'creator', 'moderator', 'unknown', 'admin'], true);
    expect(group.toJson()).toEqual({
      userTypes: [100, 200, 300, 400, 500],
      isThirdPartyAuth: true,
    });
    const back = UserGroup.fromJson(JSON.parse(JSON.stringify(group.toJson())));
    expect(back.equals(group)).toBe(true);
    expect(back.userTypes).toEqual(group.userTypes);
  });

  // 999 passes as an integer and fails only at the code lookup, while '100' already fails the
  // integer check. The empty list in the last row is valid, so that row fails for the flag alone.
  it.each([
    ['userTypes is absent', { isThirdPartyAuth: false }],
    ['userTypes is null', { userTypes: null, isThirdPartyAuth: false }],
    ['isThirdPartyAuth is absent', { userTypes: [100] }],
    ['isThirdPartyAuth is null', { userTypes: [100], isThirdPartyAuth: null }],
    ['a code is unknown', { userTypes: [100, 999], isThirdPartyAuth: false }],
    ['a code is text', { userTypes: ['100'], isThirdPartyAuth: false }],
    ['isThirdPartyAuth is text', { userTypes: [], isThirdPartyAuth: 'true' }],
  ])('fails to read when %s', (_, json) => {
    expect(() => UserGroup.fromJson(json)).toThrow(JsonConversionError);
  });

  it('compares by both fields', () => {
    const group = new UserGroup(['user'], false);
    expect(group.equals(new UserGroup(['user'], false))).toBe(true);
    expect(group.equals(new UserGroup(['user'], true))).toBe(false);
    expect(group.equals(new UserGroup(['creator'], false))).toBe(false);
    // The first role matches, so only the length comparison tells these two apart.
    expect(group.equals(new UserGroup(['user', 'creator'], false))).toBe(false);
  });
});
