/*
 * Drives the edit page's view model through loading, saving, signing out and deleting the account,
 * and checks what a user would notice: the final overlay state, the signals sent and the alerts
 * shown. The stores and the user facade are real, while the API, the picture storage and the auth
 * facade are mocks, so a save runs from the view model through the facade into storage. Every test
 * builds its own view model, but the stored data is shared through AsyncStorage and is reset
 * before each one. Many assertions wait for a flush, since some results arrive after the awaited
 * call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { OverlayStateChange } from 'zendrel-ui';
import type { AmplifyStorageService } from '../../../Services/Amplify/AmplifyStorageService';
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { OfflineError } from '../../../Services/Errors/OfflineError';
import { EventService } from '../../../Services/EventService/EventService';
import type { AuthFacade } from '../../../Services/Facades/AuthFacade';
import { SessionNotRevokedError } from '../../../Services/Facades/SessionNotRevokedError';
import { UserFacade } from '../../../Services/Facades/UserFacade';
import type { APIAuthorizedClient } from '../../../Services/Networking/APIAuthorizedClient';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import { UserGroup } from '../../../Services/Networking/Models/User/UserGroup';
import { SessionDataStore } from '../../../Services/SharedPreferences/SessionDataStore';
import { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { failureKinds } from '../TestSupport/profileFakes';
import { avatarUploadTimeLimitMs, EditProfilePageVM } from './EditProfilePageVM';

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run. It needs
 * real timers: under fake ones it would wait until somebody advances the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const oldPicture = 'avatars/ada-old.png';
const texts = ZendrelLocalizations.get();

/** A view model over the real stores and user facade; the network parts are doubles. */
function setUp() {
  const api = {
    updateProfile: jest.fn(async (_profile: UserProfile): Promise<void> => undefined),
  };
  let uploads = 0;
  const storage = {
    uploadImage: jest.fn(async (path: string) => {
      uploads += 1;
      return { key: `avatars/ada-${uploads}-${path.split('/').pop()}`, path: 'public/…' };
    }),
  };
  const userFacade = new UserFacade(
    new UserDataStore(),
    {} as AmplifyUserService,
    api as unknown as APIAuthorizedClient,
    storage as unknown as AmplifyStorageService,
    new EventService(),
  );
  const authFacade = {
    signOut: jest.fn(async (): Promise<boolean> => true),
    deleteUser: jest.fn(async (): Promise<boolean> => true),
  };
  const vm = new EditProfilePageVM(
    authFacade as unknown as AuthFacade,
    userFacade,
    new UserDataStore(),
    new SessionDataStore(),
  );
  const changes: OverlayStateChange[] = [];
  const signals: string[] = [];
  // Plays the part of the overlay, completing each change at once. The success signals are
  // published from that completion callback, so without this call `signals` would stay empty after
  // a successful save, sign-out or deletion.
  vm.overlayStateChanges.subscribe((change) => {
    changes.push(change);
    change.onComplete?.();
  });
  for (const name of [
    'profileUpdated',
    'signedOut',
    'signedOutOnThisDeviceOnly',
    'accountDeleted',
  ] as const) {
    vm[name].subscribe(() => signals.push(name));
  }
  const alerts: Array<string | undefined> = [];
  vm.errorMessages.subscribe((message) => alerts.push(message));
  // A function rather than a list, so that it reads the changes recorded up to the moment of the
  // assertion. The opening of the loader goes through `loaderTrigger` and is not among them.
  const states = () => changes.map((change) => change.state);
  return { vm, api, storage, authFacade, states, signals, alerts };
}

/**
 * The form's record: it differs from the stored profile in its last name and username, and carries
 * no email. The options are spread last, so a test can override the bio or add a picked picture.
 */
const edited = (options: { uploadImagePath?: string; bio?: string } = {}) =>
  new UserProfile('Ada', 'Byron', '@ada', { picture: oldPicture, bio: 'Charts', ...options });

beforeEach(async () => {
  // Clearing comes first, or a picture or user group saved by an earlier test would leak into this
  // one. The email is stored by its own call because the profile saved after it does not carry
  // one.
  await AsyncStorage.clear();
  await new UserDataStore().saveEmail('ada@example.com');
  await new UserDataStore().save(
    new UserProfile('Ada', 'Lovelace', 'ada', { picture: oldPicture, bio: 'Charts' }),
  );
});

describe('fetchData', () => {
  it.each([
    { group: new UserGroup(['user', 'creator'], false), types: ['user', 'creator'], social: false },
    { group: new UserGroup(['user'], true), types: ['user'], social: true },
  ])('reads the stored profile and the account kind ($types)', async ({ group, types, social }) => {
    await new SessionDataStore().setUserGroup(group);
    const { vm } = setUp();
    // Returns nothing to await, as both reads run in the background; the flush below gives them
    // time to publish.
    vm.fetchData();
    await flush();
    expect(vm.userTypes.value).toEqual(types);
    expect(vm.isThirdPartyAuth.value).toBe(social);
    // The profile was stored with the username "ada"; the leading @ is added on reading.
    expect(vm.profile.value?.profileUsername).toBe('@ada');
    expect(vm.profile.value?.picture).toBe(oldPicture);
  });
});

describe('updateAttributes', () => {
  it('without a picked picture sends the current picture and uploads nothing', async () => {
    const { vm, api, storage, states, signals } = setUp();
    await vm.updateAttributes(edited());
    await flush();
    expect(storage.uploadImage).not.toHaveBeenCalled();
    // The email is expected although the edited record has none: it comes from the store while the
    // update is prepared.
    expect(api.updateProfile.mock.calls[0][0]).toMatchObject({
      firstName: 'Ada',
      lastName: 'Byron',
      preferredUsername: '@ada',
      picture: oldPicture,
      bio: 'Charts',
      email: 'ada@example.com',
    });
    expect(states()).toEqual(['success']);
    expect(signals).toEqual(['profileUpdated']);
  });

  it('with a picked picture sends the upload key in place of the current picture', async () => {
    const { vm, api, storage } = setUp();
    await vm.updateAttributes(edited({ uploadImagePath: 'file:///tmp/me.png' }));
    expect(storage.uploadImage).toHaveBeenCalledWith('file:///tmp/me.png');
    // With a new picture the view model builds a fresh profile from the record, so the bio is
    // checked too: a field not copied there would be lost on saving.
    expect(api.updateProfile.mock.calls[0][0]).toMatchObject({
      picture: 'avatars/ada-1-me.png',
      bio: 'Charts',
    });
    expect((await new UserDataStore().get()).picture).toBe('avatars/ada-1-me.png');
  });

  it('a failed upload sends nothing and reports the error', async () => {
    const { vm, api, storage, states, signals, alerts } = setUp();
    // A plain error without an HTTP status, which gets the default message rather than the one for
    // a refused picture.
    storage.uploadImage.mockRejectedValueOnce(new Error('too large'));
    await vm.updateAttributes(edited({ uploadImagePath: 'file:///tmp/me.png' }));
    await flush();
    expect(api.updateProfile).not.toHaveBeenCalled();
    expect(states()).toEqual(['close']);
    expect(alerts).toEqual([texts.default_error_message]);
    expect(signals).toEqual([]);
  });

  // Only 400 and 415 blame the picture itself. 429 and 503 say nothing about the file, so they
  // keep the default message.
  it.each([
    [400, texts.avatar_upload_refused],
    [415, texts.avatar_upload_refused],
    [503, texts.default_error_message],
    [429, texts.default_error_message],
  ])('an upload the store answers %i says %j, and a new pick saves', async (status, said) => {
    const { vm, api, storage, states, alerts } = setUp();
    storage.uploadImage.mockRejectedValueOnce(
      Object.assign(new Error('refused'), { metadata: { httpStatusCode: status } }),
    );
    await vm.updateAttributes(edited({ uploadImagePath: 'file:///tmp/fake.png' }));
    await flush();
    expect(states()).toEqual(['close']);
    expect(alerts).toEqual([said]);
    expect(api.updateProfile).not.toHaveBeenCalled();

    // This record has no picked path, so it goes straight to the update. The total of one call
    // also confirms that the refused attempt never got that far.
    await vm.updateAttributes(edited());
    expect(api.updateProfile).toHaveBeenCalledTimes(1);
  });

  it.each(failureKinds)(
    'a save failing with $kind closes the loader and says why, once',
    async ({ error, message, endsSession }) => {
      const { vm, api, states, signals, alerts } = setUp();
      api.updateProfile.mockRejectedValueOnce(error);
      await vm.updateAttributes(edited());
      await flush();
      expect(states()).toEqual(['close']);
      // An ended session is told by the session end itself.
      expect(alerts).toEqual(endsSession ? [] : [message]);
      expect(signals).toEqual([]);
    },
  );

  it('an upload that never ends fails the save after its time limit and sends nothing', async () => {
    const { vm, api, storage, states, alerts } = setUp();
    // A promise that never settles, so only the time limit can end the save.
    storage.uploadImage.mockImplementationOnce(() => new Promise(() => undefined));
    // Switched on before the save starts, so that the timer of the limit is a fake one and the
    // full 120,000 ms pass at once.
    jest.useFakeTimers();
    try {
      // Not awaited here: the clock has to be advanced while the upload is pending, and awaiting
      // first would hang the test.
      const running = vm.updateAttributes(edited({ uploadImagePath: 'file:///tmp/me.png' }));
      await jest.advanceTimersByTimeAsync(avatarUploadTimeLimitMs);
      await running;
      // Does the work of `flush`, whose own timeout would not fire while the timers are fake.
      await jest.advanceTimersByTimeAsync(0);
    } finally {
      // In `finally`, so that a failure above does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
    expect(states()).toEqual(['close']);
    expect(alerts).toEqual([texts.failure_timeout]);
    expect(api.updateProfile).not.toHaveBeenCalled();
  });

  it('keeps the old picture when the update after an upload fails, and a retry uploads once', async () => {
    const { vm, api, storage, states, signals } = setUp();
    api.updateProfile.mockRejectedValueOnce(new OfflineError());
    await vm.updateAttributes(edited({ uploadImagePath: 'file:///tmp/me.png' }));
    await flush();
    expect(states()).toEqual(['close']);
    expect(signals).toEqual([]);
    // The upload succeeded, yet the stored profile must not point to the new picture until the
    // server has accepted the update.
    expect((await new UserDataStore().get()).picture).toBe(oldPicture);

    await vm.updateAttributes(edited({ uploadImagePath: 'file:///tmp/me.png' }));
    await flush();
    // Same path as before, so the view model reuses the key it remembered: the second update sends
    // the key numbered 1, and a repeated upload would have produced number 2.
    expect(storage.uploadImage).toHaveBeenCalledTimes(1);
    expect(api.updateProfile.mock.calls[1][0].picture).toBe('avatars/ada-1-me.png');
    expect((await new UserDataStore().get()).picture).toBe('avatars/ada-1-me.png');
    expect(signals).toEqual(['profileUpdated']);
  });

  it('uploads again when another picture is picked after a failure', async () => {
    const { vm, api, storage } = setUp();
    api.updateProfile.mockRejectedValueOnce(new OfflineError());
    await vm.updateAttributes(edited({ uploadImagePath: 'file:///tmp/first.png' }));
    await vm.updateAttributes(edited({ uploadImagePath: 'file:///tmp/second.png' }));
    // The remembered key belongs to one path only. Picking second.png misses it and uploads again,
    // hence the number 2 in the key below.
    expect(storage.uploadImage.mock.calls.map(([path]) => path)).toEqual([
      'file:///tmp/first.png',
      'file:///tmp/second.png',
    ]);
    expect(api.updateProfile.mock.calls[1][0].picture).toBe('avatars/ada-2-second.png');
  });
});

describe('signOut and deleteAccount', () => {
  it.each([
    {
      name: 'a sign-out',
      outcome: async () => true,
      states: ['success'],
      signals: ['signedOut'],
      alerts: [],
    },
    {
      name: 'a sign-out that could not reach the server',
      // The local sign-out counts as done here, so the overlay closes with a signal of its own and
      // no alert.
      outcome: async () => Promise.reject(new SessionNotRevokedError()),
      states: ['close'],
      signals: ['signedOutOnThisDeviceOnly'],
      alerts: [],
    },
    {
      name: 'a failed sign-out',
      outcome: async () => Promise.reject(new Error('broken')),
      states: ['close'],
      signals: [],
      alerts: [texts.default_error_message],
    },
  ])('$name ends as $states', async (row) => {
    const { vm, authFacade, states, signals, alerts } = setUp();
    authFacade.signOut.mockImplementation(row.outcome);
    await vm.signOut();
    await flush();
    expect(states()).toEqual(row.states);
    expect(signals).toEqual(row.signals);
    expect(alerts).toEqual(row.alerts);
  });

  it.each([
    { name: 'a deletion', fail: false, states: ['success'], signals: ['accountDeleted'] },
    { name: 'a failed deletion', fail: true, states: ['close'], signals: [] },
  ])('$name ends as $states', async ({ fail, states: expected, signals: expectedSignals }) => {
    const { vm, authFacade, states, signals, alerts } = setUp();
    // The 500 is reported as the service being unavailable, and the page is not told that the
    // account is gone.
    if (fail)
      authFacade.deleteUser.mockRejectedValue(
        new HttpClientError('badResponse', 'status 500', 500),
      );
    await vm.deleteAccount();
    await flush();
    expect(states()).toEqual(expected);
    expect(signals).toEqual(expectedSignals);
    expect(alerts).toEqual(fail ? [texts.failure_unavailable] : []);
  });
});
