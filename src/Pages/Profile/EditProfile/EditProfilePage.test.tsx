/*
 * Opens the real edit sheet over a plain page and works it as a user would, through test IDs and
 * presses. The view model comes from the registry with fake facades that write what they were
 * asked into `calls`, while the stored profile is a real `UserDataStore` on AsyncStorage.
 * `openEditor` chooses the user group and waits until the form is filled; the tests then type,
 * pick, press and check both the screen and `calls`. Before each test the storage is cleared,
 * Ada's profile is saved and `calls` is reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../../test/renderWithNavigation';
import { registry } from '../../../DI/Registry';
import { navigation } from '../../../Navigation/NavigationService';
import type { AuthFacade } from '../../../Services/Facades/AuthFacade';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { UserProfileInterface } from '../../../Services/Networking/Models/Profile/UserProfileInterface';
import { UserGroup } from '../../../Services/Networking/Models/User/UserGroup';
import type { SessionDataStore } from '../../../Services/SharedPreferences/SessionDataStore';
import { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { EditProfilePageVM } from './EditProfilePageVM';
import { showEditProfileSheet } from './showEditProfileSheet';

jest.mock('../../../UI/Alerts/ZendrelErrorAlert', () => ({
  // Without an error card the loader closes at once on an error.
  ZendrelErrorAlert: { build: () => null, showError: jest.fn(async () => undefined) },
}));
// Each test sets the picker's result itself, so no system dialog is involved.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const MiB = 1024 * 1024;
/**
 * Waits in real time inside `act`, so state updates from promises and timers that end meanwhile
 * are applied before the next check.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** What the page's collaborators were asked to do. */
const calls = {
  updated: [] as UserProfileInterface[],
  uploaded: [] as string[],
  deleted: 0,
  failures: 0,
  failUpdate: false,
};
/**
 * Set by `openEditor` for each test.
 */
let group: () => Promise<UserGroup>;

// The facades are cast because they implement just the methods this page calls. `getUserGroup`
// wraps `group` in a function so that it is looked up at call time, after `openEditor` has
// assigned it.
registry.factory(
  EditProfilePageVM,
  () =>
    new EditProfilePageVM(
      { deleteUser: async () => void calls.deleted++ } as unknown as AuthFacade,
      {
        // The key and path differ on purpose: a test can tell which of the two ends up in the
        // saved profile.
        upload: async (path: string) => {
          calls.uploaded.push(path);
          return { key: 'avatars/new.png', path: 'public/avatars/new.png' };
        },
        update: async (profile: UserProfileInterface) => {
          if (calls.failUpdate) {
            // A failed attempt is counted apart and never reaches `updated`, so a test can wait
            // for the failure itself.
            calls.failures += 1;
            throw new Error('offline');
          }
          calls.updated.push(profile);
        },
      } as unknown as UserFacade,
      new UserDataStore(),
      { getUserGroup: () => group() } as unknown as SessionDataStore,
    ),
);

async function openEditor(kind: UserGroup | 'still reading' = new UserGroup(['user'], false)) {
  // The 'still reading' promise never settles, which freezes the page in the state before the
  // group is known.
  group = () => (kind === 'still reading' ? new Promise(() => undefined) : Promise.resolve(kind));
  await renderWithNavigation(() => <Text>profile</Text>);
  act(() => void showEditProfileSheet());
  // "Done" is offered once the stored profile has filled the form.
  await screen.findByTestId('edit-profile-done', {}, { timeout: 5000 });
  // Gives updates that are still under way time to land before the test acts on the page.
  await settle(300);
}

/** Waits for what the page did, however slow the machine is. */
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

/**
 * The fields put their own test ID on a wrapper and add `-input` for the text input inside, which
 * is the element that takes the text.
 */
const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const value = (testID: string) => screen.getByTestId(`${testID}-input`).props.value as string;

function pressDone() {
  fireEvent.press(screen.getByTestId('edit-profile-done'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to follow the clear, which would otherwise wipe the profile that the form is filled from.
  await new UserDataStore().save(
    new UserProfile('Ada', 'Lovelace', 'ada', { picture: 'avatars/old.png', bio: 'Engines' }),
  );
  // Puts new arrays into the same object. The fakes read `calls.updated` when called, so they
  // write to the new ones.
  Object.assign(calls, { updated: [], uploaded: [], deleted: 0, failures: 0, failUpdate: false });
});

describe('the form', () => {
  it('is filled from the stored profile, with the user name read-only', async () => {
    await openEditor();
    expect(value('edit-first-name')).toBe('Ada');
    expect(value('edit-last-name')).toBe('Lovelace');
    // Stored as 'ada'; the form shows it with the leading at sign.
    expect(value('username-field')).toBe('@ada');
    expect(screen.getByTestId('username-field-input').props.editable).toBe(false);
  });

  it('an empty first name shows the validator message and sends nothing', async () => {
    await openEditor();
    typeInto('edit-first-name', '');
    pressDone();
    await screen.findByText("Field can't be empty");
    // Validation fails before the view model is called, so no update is under way that could still
    // arrive.
    expect(calls.updated).toEqual([]);
  });

  it.each([
    {
      kind: 'a reader',
      group: new UserGroup(['user'], false),
      bioField: false,
      bio: 'Engines',
    },
    {
      kind: 'a creator',
      group: new UserGroup(['user', 'creator'], false),
      bioField: true,
      bio: 'Analytical engines',
    },
  ])('$kind saves the bio $bio', async ({ group: kind, bioField, bio }) => {
    await openEditor(kind);
    // The bio field is shown for the 'creator' type alone.
    expect(screen.queryByTestId('edit-bio') !== null).toBe(bioField);
    if (bioField) typeInto('edit-bio', bio);
    typeInto('edit-first-name', 'Augusta');
    pressDone();
    await eventually(() => expect(calls.updated).toHaveLength(1));
    // A reader has no bio field, yet 'Engines' must survive the save, as must the old picture when
    // none was picked. The user name is sent as shown, with its at sign.
    expect(calls.updated[0]).toMatchObject({
      firstName: 'Augusta',
      preferredUsername: '@ada',
      picture: 'avatars/old.png',
      bio,
    });
  });

  it('a failed save keeps what was typed and the picked picture for the next try', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///me.png', width: 1, height: 1, fileSize: MiB }],
    });
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    await screen.findByTestId('edit-profile-avatar-image');
    typeInto('edit-first-name', 'Augusta');
    calls.failUpdate = true;
    pressDone();
    // Waits on the fake's counter, as the screen itself is expected to stay the same after a
    // failure.
    await eventually(() => expect(calls.failures).toBe(1));
    await settle(300);
    expect(screen.getByTestId('edit-profile-page')).toBeTruthy();
    expect(value('edit-first-name')).toBe('Augusta');
    expect(screen.getByTestId('edit-profile-avatar-image').props.source).toMatchObject([
      { uri: 'file:///me.png' },
    ]);

    calls.failUpdate = false;
    pressDone();
    await eventually(() => expect(screen.queryByTestId('edit-profile-page')).toBeNull());
    // Two presses of "Done" but a single upload: the retry does not send the file again. The saved
    // picture is the `key` the upload returned, not its `path`.
    expect(calls.uploaded).toEqual(['file:///me.png']);
    expect(calls.updated[0]).toMatchObject({ firstName: 'Augusta', picture: 'avatars/new.png' });
  });

  // The limit is inclusive: 5 MiB, or 5,242,880 bytes, is uploaded, and one byte more is not.
  it.each([
    { size: 5 * MiB, upload: ['file:///picked.png'] },
    { size: 5 * MiB + 1, upload: [] },
  ])('a picked picture of $size bytes is uploaded: $upload', async ({ size, upload }) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked.png', width: 1, height: 1, fileSize: size }],
    });
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    // A refused file never becomes the picked picture, so a fixed wait serves both cases.
    await settle();
    pressDone();
    // The save goes through in both cases; a refused picture does not block the other fields.
    await eventually(() => expect(calls.updated).toHaveLength(1));
    expect(calls.uploaded).toEqual(upload);
  });
});

describe('the picture', () => {
  it('refuses a file that is no picture, keeping the current one; a picked one can be removed', async () => {
    const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
    // Reported as an image, but 0 by 0 pixels in size.
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:fake', width: 0, height: 0, fileSize: 10, type: 'image' }],
    });
    await openEditor();
    // The stored picture's source, kept to compare with after the refusal and again after the
    // removal.
    const current = screen.getByTestId('edit-profile-avatar-image').props.source;
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    expect(await screen.findByTestId('edit-profile-avatar-refusal')).toHaveTextContent(
      "This file can't be read as a picture. Choose a JPEG or PNG image.",
    );
    expect(screen.getByTestId('edit-profile-avatar-image').props.source).toEqual(current);
    // Removal is offered for a newly picked picture, not for the stored one.
    expect(screen.queryByTestId('edit-profile-avatar-remove')).toBeNull();

    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///me.png', width: 1, height: 1, fileSize: MiB }],
    });
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    fireEvent.press(await screen.findByTestId('edit-profile-avatar-remove'));
    await settle();
    expect(screen.getByTestId('edit-profile-avatar-image').props.source).toEqual(current);
    pressDone();
    await eventually(() => expect(calls.updated).toHaveLength(1));
    // Removing the pick also clears the path to upload, so the save leaves the stored picture as
    // it is.
    expect(calls.uploaded).toEqual([]);
  });
});

describe('leaving with unsaved edits', () => {
  it('closes at once without edits', async () => {
    await openEditor();
    act(() => void navigation.back());
    await eventually(() => expect(screen.queryByTestId('edit-profile-page')).toBeNull());
    expect(screen.queryByTestId('discard-changes-alert')).toBeNull();
  });

  it('asks first: "Keep editing" keeps the typed text, "Discard" closes', async () => {
    await openEditor();
    typeInto('edit-first-name', 'Augusta');
    // Lets the page render with the edit, so that it counts as unsaved before the way back is
    // taken.
    await settle();
    act(() => void navigation.back());
    await screen.findByTestId('discard-changes-alert');
    expect(screen.getByText('Discard your changes?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('discard-changes-keep'));
    await eventually(() => expect(screen.queryByTestId('discard-changes-alert')).toBeNull());
    expect(value('edit-first-name')).toBe('Augusta');

    // Asking a second time shows that "Keep editing" did not switch the question off.
    act(() => void navigation.back());
    fireEvent.press(await screen.findByTestId('discard-changes-confirm'));
    // The answer closes the sheet from a promise, outside what waitFor flushes.
    await settle(500);
    await eventually(() => expect(screen.queryByTestId('edit-profile-page')).toBeNull());
    // Discarding closes the page without saving the typed name.
    expect(calls.updated).toEqual([]);
  });
});

describe('the settings tab', () => {
  // The second argument of `UserGroup` separates the social account from the password account.
  // While the group is unknown, the password entry is offered.
  it.each([
    { kind: 'a password account', group: new UserGroup(['user'], false), offered: true },
    { kind: 'a social account', group: new UserGroup(['user'], true), offered: false },
    { kind: 'an account still being read', group: 'still reading' as const, offered: true },
  ])('$kind is offered "Change password": $offered', async ({ group: kind, offered }) => {
    // Works for the unread group too, because "Done" depends on the stored profile alone.
    await openEditor(kind);
    fireEvent.press(screen.getByTestId('edit-profile-tabs-tab-1'));
    await settle();
    expect(screen.queryByText('Change password') !== null).toBe(offered);
    expect(screen.getByText('Log Out')).toBeTruthy();
  });

  it('shows "Delete Account" only while selected, and asks before deleting', async () => {
    await openEditor();
    // Index 0 is the form and index 1 the settings.
    const selectTab = async (index: number) => {
      fireEvent.press(screen.getByTestId(`edit-profile-tabs-tab-${index}`));
      await settle();
    };
    expect(screen.queryByTestId('delete-account-button')).toBeNull();
    await selectTab(1);
    expect(screen.getByTestId('delete-account-button')).toBeTruthy();
    await selectTab(0);
    expect(screen.queryByTestId('delete-account-button')).toBeNull();

    await selectTab(1);
    fireEvent.press(screen.getByTestId('delete-account-button'));
    fireEvent.press(await screen.findByTestId('confirmation-alert-cancel'));
    // Leaves time for a deletion to show up, so that the zero below means something.
    await settle(400);
    expect(calls.deleted).toBe(0);

    fireEvent.press(screen.getByTestId('delete-account-button'));
    // The cancelled alert may still be leaving; the new one is the last.
    const confirms = await screen.findAllByTestId('confirmation-alert-confirm');
    fireEvent.press(confirms[confirms.length - 1]);
    await eventually(() => expect(calls.deleted).toBe(1));
  });
});
