/*
 * Renders the creator's own profile page with a real view model over fake clients and checks that
 * scrolling to the end loads more only for the selected tab. Own posts and saved posts have
 * separate paged clients, so a request sent to the wrong one shows up in its `loadMore` mock. The
 * pages are queued before the page opens, because loading starts with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../../test/renderWithNavigation';
import { registry } from '../../../DI/Registry';
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import { EventService } from '../../../Services/EventService/EventService';
import type { AuthorPostsClientInterface } from '../../../Services/Networking/Clients/AuthorPostsClient';
import type { ProfileClientInterface } from '../../../Services/Networking/Clients/ProfileClient';
import type { SavedPostsClientInterface } from '../../../Services/Networking/Clients/SavedPostsClient';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { pagedClient, posts } from '../TestSupport/profileFakes';
import { CreatorMyProfilePage } from './CreatorMyProfilePage';
import { CreatorMyProfilePageVM } from './CreatorMyProfilePageVM';

/**
 * Waits 450 ms of real time inside `act`, so state updates from loading and opening are applied
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));

const profile = new UserProfile('Maya', 'Charts', 'maya', { bio: 'Maps of rain', followers: 9 });
const authored = pagedClient();
const saved = pagedClient();
registry.factory(
  CreatorMyProfilePageVM,
  () =>
    new CreatorMyProfilePageVM(
      { getUserId: async () => 'c1' } as unknown as AmplifyUserService,
      new EventService(),
      { get: async () => profile } as unknown as UserDataStore,
      { getProfile: async () => profile } as unknown as ProfileClientInterface,
      saved as unknown as SavedPostsClientInterface,
      authored as unknown as AuthorPostsClientInterface,
    ),
);

/** Scrolls the shown grid to its end, as a pull-up does. */
function pullUp(gridTestId: string) {
  // Calls the list's handler directly, as the test renderer has no layout that could scroll.
  act(() => screen.getByTestId(`${gridTestId}-list`).props.onEndReached?.());
}

describe("creator's own profile", () => {
  it('shows the header and the tabs, and pull-up follows the selected tab', async () => {
    // No own posts (paging ends at once), a full first page of saved posts.
    authored.first.push([]);
    saved.first.push(posts(10, 11));
    saved.next.push(posts(12));
    await renderWithNavigation(() => <Text>home</Text>);
    act(() => void CreatorMyProfilePage.showMyPage());
    await settle();

    expect(screen.getByText('Maps of rain')).toBeTruthy();
    expect(screen.getByTestId('post-follower-info')).toHaveTextContent(/^9 Followers.*0 Posts$/);
    expect(screen.getByText('You have no posts yet.')).toBeTruthy();
    pullUp('creator-my-posts');
    // The empty first page ended the paging, so reaching the end of this list asks for nothing.
    expect(authored.loadMore).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('creator-my-profile-tabs-tab-1'));
    await settle();
    expect(screen.getByTestId('post-result-10')).toBeTruthy();
    pullUp('creator-saved-posts');
    await settle();
    expect(saved.loadMore).toHaveBeenCalled();
    // Checked again after the second pull-up, which must reach only the client of the saved posts.
    expect(authored.loadMore).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-result-12')).toBeTruthy();
  });
});
