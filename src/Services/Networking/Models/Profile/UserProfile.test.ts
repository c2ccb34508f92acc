/*
 * Checks the values that the profile records derive, and their way to JSON and back. The round
 * trips go through JSON.stringify and JSON.parse, so they see what a server would see and not just
 * the object in memory. Other tests feed wrong types, to show which keys are checked and which are
 * ignored. Note that toEqual treats an undefined property like a missing one but tells null from
 * both, which is why absence is also checked directly.
 */
import { AuthorModel } from '../../../../Pages/Posts/Models/AuthorModel';
import { AmplifyConfigurationModifier } from '../../../Amplify/Modifiers/AmplifyConfigurationModifier';
import { JsonConversionError } from '../Json/JsonConversionError';
import { CreatorInfo } from './CreatorInfo';
import { ProfileInfo } from './ProfileInfo';
import { UserProfile } from './UserProfile';
import { UsernameResponse } from './UsernameResponse';

const bucket = AmplifyConfigurationModifier.getBucketUrl();

/**
 * Each optional field is set, so a key lost in either direction shows up in the round trip below.
 */
const fullProfile = new UserProfile('Ann', 'Lee', 'reader', {
  bio: 'Charts',
  bookmarks: '12,40',
  email: 'ann@example.org',
  followers: 3,
  following: 'c1,c2',
  groups: 'user,creator',
  picture: 'avatars/ann.png',
  sub: 'u1',
  uploadImagePath: 'avatars/ann.png',
  webSite: 'https://ann.example.org',
});

describe('profile records', () => {
  // The third row holds an "@" in the middle and therefore gets no prefix.
  it.each([
    ['@reader', '@reader'],
    ['reader', '@reader'],
    ['ann@example.org', 'ann@example.org'],
    [undefined, ''],
  ])('profileUsername of %s is %j', (preferredUsername, shown) => {
    expect(new ProfileInfo({ preferredUsername }).profileUsername).toBe(shown);
  });

  // An empty picture must not yield the bare bucket address.
  it.each([
    ['avatars/ann.png', `${bucket}avatars/ann.png`],
    ['', undefined],
    [undefined, undefined],
  ])('imageFullPath of the picture %j is %j', (picture, address) => {
    expect(new ProfileInfo({ picture }).imageFullPath).toBe(address);
  });

  it('derives names, groups, bookmarks and followings', () => {
    expect(fullProfile.fullName).toBe('Ann Lee');
    // The trailing space is expected: the separator does not depend on the last name.
    expect(new ProfileInfo({ firstName: 'Ann' }).fullName).toBe('Ann ');
    expect(fullProfile.profileGroups).toEqual(['user', 'creator']);
    // The ids stay text after the split, so a number has to be converted before it is looked up.
    expect(fullProfile.profileBookmarks).toContain(String(40));
    expect(fullProfile.profileBookmarks).toEqual(['12', '40']);
    expect(fullProfile.profileFollowing).toEqual(['c1', 'c2']);
    const empty = new UserProfile();
    expect([empty.profileGroups, empty.profileBookmarks, empty.profileFollowing]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('writes thirteen keys in order and reads them back unchanged', () => {
    // The seven keys of ProfileInfo come first because UserProfile spreads the inherited result
    // before adding its own six.
    const json = fullProfile.toJson();
    expect(Object.keys(json)).toEqual([
      'first_name',
      'last_name',
      'preferred_username',
      'picture',
      'sub',
      'groups',
      'followers',
      'email',
      'web_site',
      'bio',
      'upload_image_path',
      'bookmarks',
      'following',
    ]);
    expect(UserProfile.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(fullProfile);
  });

  it('keeps absent fields absent through a round trip', () => {
    // 0 and the empty text are falsy but present. Writing them with || in place of ?? would turn
    // both into null and fail this test.
    const sparse = new UserProfile(undefined, 'Lee', undefined, { followers: 0, bookmarks: '' });
    const json = sparse.toJson();
    // toBeNull rejects undefined, so this proves that the key is written and not left out.
    expect(json.first_name).toBeNull();
    const back = UserProfile.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual(sparse);
    // The null in the JSON comes back as undefined, the form in which the records hold absence.
    expect(back.firstName).toBeUndefined();
    expect(back.followers).toBe(0);
    expect(back.bookmarks).toBe('');
  });

  it('writes the seven shared keys of a profile info', () => {
    expect(new ProfileInfo({ sub: 'u1' }).toJson()).toEqual({
      first_name: null,
      last_name: null,
      preferred_username: null,
      picture: null,
      sub: 'u1',
      groups: null,
      followers: null,
    });
  });

  // None of these is coerced: a numeric text is no integer, and a list of ids is no
  // comma-separated text.
  it.each([
    ['followers', '3'],
    ['bookmarks', [12, 40]],
    ['web_site', false],
  ])('fails a profile whose %s is %j', (key, value) => {
    expect(() => UserProfile.fromJson({ sub: 'u1', [key]: value })).toThrow(
      expect.objectContaining({ record: 'UserProfile', key }),
    );
  });

  it('reads an author without followers, whatever the keys it discards hold', () => {
    // Followers is well typed here and still missing from the result, while email and web_site
    // hold wrong types without failing the read.
    const author = AuthorModel.fromJson({ sub: 'c1', followers: 9, email: 5, web_site: false });
    expect(author).toEqual(new AuthorModel({ sub: 'c1' }));
    expect(() => AuthorModel.fromJson({ first_name: 5 })).toThrow(JsonConversionError);
  });

  it('builds a creator header from a profile, filling what is missing', () => {
    // The profile's sub and groups are not carried over; toEqual would report them if they were.
    expect(CreatorInfo.fromUserProfile(fullProfile)).toEqual(
      new CreatorInfo({
        firstName: 'Ann',
        lastName: 'Lee',
        preferredUsername: '@reader',
        picture: 'avatars/ann.png',
        bio: 'Charts',
        followers: 3,
      }),
    );
    expect(CreatorInfo.fromUserProfile(new UserProfile())).toEqual(
      new CreatorInfo({
        firstName: '',
        lastName: '',
        preferredUsername: '',
        picture: '',
        bio: '',
        followers: 0,
      }),
    );
  });

  it('reads a user-name answer, whatever the key it discards holds', () => {
    // A null in available reads as absent and is no error, unlike the text 'yes' further down.
    expect(UsernameResponse.fromJson({ available: null, message: 'taken' })).toEqual(
      new UsernameResponse(undefined, 'taken'),
    );
    expect(UsernameResponse.fromJson({ available: true, allowed: 'yes' })).toEqual(
      new UsernameResponse(true, undefined),
    );
    expect(() => UsernameResponse.fromJson({ available: 'yes' })).toThrow(
      expect.objectContaining({ record: 'UsernameResponse', key: 'available' }),
    );
  });
});
