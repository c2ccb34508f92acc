/*
 * Covers where a tap on a comment's avatar leads, depending on whose comment it is, the author's
 * groups and whether the comment has an id. The cell runs with a real view model over a fake user
 * store, while the profile card and the creator page are mocks whose calls are checked. Toasts are
 * collected from the event service that the view model publishes to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../DI/Registry';
import { EventService } from '../../Services/EventService/EventService';
import { CommentModel } from '../../Services/Networking/Models/Comments/CommentModel';
import { UserProfile } from '../../Services/Networking/Models/Profile/UserProfile';
import type { UserDataStore } from '../../Services/SharedPreferences/UserDataStore';
import { AuthorModel } from '../Posts/Models/AuthorModel';
import { UserProfileBottomSheet } from '../Profile/Components/UserProfileBottomSheet';
import { openCreatorProfile } from '../Profile/CreatorProfile/openCreatorProfile';
import { CommentCell } from './CommentCell';
import { CommentCellVM } from './CommentCellVM';

jest.mock('../Profile/Components/UserProfileBottomSheet', () => ({
  UserProfileBottomSheet: { show: jest.fn() },
}));
jest.mock('../Profile/CreatorProfile/openCreatorProfile', () => ({
  openCreatorProfile: jest.fn(),
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so the cell's ownership check
 * has settled and is rendered when act returns.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const events = new EventService();
const toasts: string[] = [];
events.toastRequests.subscribe((config) => toasts.push(config.message));
/**
 * The viewer is ann in all tests, so a comment by ann is the viewer's own and one by maya or bob
 * is someone else's.
 */
const users = { get: async () => new UserProfile('Ann', 'A', 'ann') } as unknown as UserDataStore;
registry.factory(
  CommentCellVM,
  () => new CommentCellVM(users, events, { shouldNavigateToAuthFlow: async () => undefined }),
);

/**
 * The avatar becomes a button only after the ownership check resolves, hence the flush before a
 * test looks for it.
 */
async function renderCell(comment: CommentModel) {
  render(CommentCell.build(comment, jest.fn()));
  await flush();
}

const by = (fields: ConstructorParameters<typeof AuthorModel>[0], cid?: number) =>
  new CommentModel({ cid, content: 'hi', author: new AuthorModel(fields) });

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the subscription made once above keeps pushing into this same array.
  toasts.length = 0;
});

describe('comment avatar', () => {
  it('does nothing for one’s own comment', async () => {
    await renderCell(by({ preferredUsername: 'ann' }, 1));
    expect(screen.queryByTestId('comment-avatar-button-1')).toBeNull();
  });

  it('opens a creator’s profile by their id', async () => {
    await renderCell(by({ preferredUsername: 'maya', sub: 'sub-7', groups: 'user,creator' }, 2));
    fireEvent.press(screen.getByTestId('comment-avatar-button-2'));
    await flush();
    expect(openCreatorProfile).toHaveBeenCalledWith('sub-7');
    expect(UserProfileBottomSheet.show).not.toHaveBeenCalled();
  });

  // Only a card closed with true leads to the toast; undefined stands for a card closed without a
  // report.
  it.each([
    [true, ['Report has been submitted!']],
    [undefined, []],
  ])(
    'opens a user’s card for the comment; a card closed with %s gives toasts %j',
    async (result, shown) => {
      jest.mocked(UserProfileBottomSheet.show).mockResolvedValue(result);
      await renderCell(by({ preferredUsername: 'bob' }, 3));
      fireEvent.press(screen.getByTestId('comment-avatar-button-3'));
      await flush();
      await flush();
      expect(UserProfileBottomSheet.show).toHaveBeenCalledWith(
        '3',
        expect.any(AuthorModel),
        expect.any(Function),
      );
      expect(toasts).toEqual(shown);
    },
  );

  it('opens the card of a comment without an author, who has no groups', async () => {
    await renderCell(new CommentModel({ cid: 4, content: 'anon' }));
    fireEvent.press(screen.getByTestId('comment-avatar-button-4'));
    await flush();
    expect(UserProfileBottomSheet.show).toHaveBeenCalledWith(
      '4',
      new AuthorModel(),
      expect.any(Function),
    );
  });

  // A missing id is written as 0 in the test ids, which is why the button is looked up under 0.
  it('offers no card for a user’s comment without an id', async () => {
    await renderCell(by({ preferredUsername: 'bob' }));
    expect(screen.queryByTestId('comment-avatar-button-0')).toBeNull();
  });
});
