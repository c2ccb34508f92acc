/*
 * Renders the whole creator sheet over a plain page and works it as a user would, with both view
 * models real and the clients, store, facade and gate faked. The fakes share the mutable viewer
 * and server objects: a follow changes viewer.following, the store builds its profile from that at
 * each read, and the facade announces it, which makes the bar's view model read the store again.
 * The factories are registered once for the file and keep the same fakes, so beforeEach has to
 * reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../../test/renderWithNavigation';
import { registry } from '../../../DI/Registry';
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import { EventService } from '../../../Services/EventService/EventService';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import type { AuthorPostsClientInterface } from '../../../Services/Networking/Clients/AuthorPostsClient';
import type { ProfileClientInterface } from '../../../Services/Networking/Clients/ProfileClient';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { pagedClient, posts } from '../TestSupport/profileFakes';
import { CreatorAppBarVM } from './CreatorAppBarVM';
import { CreatorProfilePage } from './CreatorProfilePage';
import { CreatorProfilePageVM } from './CreatorProfilePageVM';

/**
 * Real time inside act: 450 ms for a sheet to open or close and for the fakes' promises to finish.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));

/**
 * The fakes below read this when they are called, so a test can change it while the sheet is open.
 */
const viewer = { signedIn: true, following: '' };
const server = { profileFails: false };
const events = new EventService();
const authored = pagedClient();
const profiles = {
  getProfile: jest.fn(async () => {
    // Carries no status code, unlike the 503 used for the posts, and so leads to the text about
    // the connection.
    if (server.profileFails) throw new HttpClientError('other', 'Network Error');
    return new UserProfile('Maya', 'Charts', 'maya', { followers: 4, bio: 'Maps of rain' });
  }),
};
const follows = {
  follow: jest.fn(async () => {
    viewer.following = 'c1';
  }),
  unfollow: jest.fn(async () => {
    viewer.following = '';
  }),
};
const store = {
  get: async () => new UserProfile('Ann', 'Lee', 'ann', { following: viewer.following }),
} as unknown as UserDataStore;
const facade = {
  fetch: async () => {
    const profile = await store.get();
    events.userProfileChanged.publish(profile);
    return profile;
  },
} as unknown as UserFacade;
const gate = {
  shouldNavigateToAuthFlow: async (): Promise<ReactElement | undefined> =>
    viewer.signedIn ? undefined : <Text testID="sign-in-page">sign in</Text>,
};
const me = { getUserId: async () => 'reader' } as unknown as AmplifyUserService;

// The id given to useVM arrives here as the parameter, and the factory joins it to the shared
// fakes.
registry.factoryParam(
  CreatorProfilePageVM,
  (id: string) =>
    new CreatorProfilePageVM(
      id,
      profiles as ProfileClientInterface,
      authored as unknown as AuthorPostsClientInterface,
    ),
);
registry.factoryParam(
  CreatorAppBarVM,
  (id: string) => new CreatorAppBarVM(id, events, facade, store, follows, gate, me),
);

async function openProfile() {
  await renderWithNavigation(() => <Text>details</Text>);
  act(() => void CreatorProfilePage.showPage('c1'));
  await settle();
}

beforeEach(() => {
  viewer.signedIn = true;
  viewer.following = '';
  server.profileFails = false;
  // Emptied so that an answer left unused by one test cannot reach the next.
  authored.first.length = 0;
  // Forgets the recorded calls but keeps the functions given to jest.fn, so the fakes go on
  // answering.
  jest.clearAllMocks();
});

describe('creator profile sheet', () => {
  it('sends a guest tapping "Follow" to sign in, and nothing to the server', async () => {
    viewer.signedIn = false;
    authored.first.push(posts(1));
    await openProfile();
    expect(screen.getByTestId('profile-info-name')).toHaveTextContent('Maya Charts');
    // The 4 comes from the faked profile, the 1 from the page of posts queued above.
    expect(screen.getByTestId('post-follower-info')).toHaveTextContent('4 Followers  •  1 Posts');
    fireEvent.press(screen.getByTestId('creator-follow-button'));
    await settle();
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
    // The gate answered with a page, so the tap pushed that page and never reached vm.follow().
    expect(follows.follow).not.toHaveBeenCalled();
  });

  it('turns "Follow" into the more button, whose "Unfollow" turns it back', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('creator-follow-button'));
    await settle();
    expect(follows.follow).toHaveBeenCalledWith('c1');
    fireEvent.press(screen.getByTestId('creator-more-button'));
    await settle();
    // Runs the same vm.follow() as the pill did; it unfollows this time because the store now
    // gives 'c1'.
    fireEvent.press(screen.getByText('Unfollow'));
    await settle();
    expect(follows.unfollow).toHaveBeenCalledWith('c1');
    expect(screen.getByTestId('creator-follow-button')).toBeTruthy();
    // The follower count is the one fetched when the page opened.
    expect(screen.getByTestId('post-follower-info')).toHaveTextContent(/^4 Followers/);
  });

  it('tells screen readers whether the creator is followed, and hides the page below', async () => {
    await openProfile();
    // Queries skip elements hidden from accessibility here, so the pair of checks shows that the
    // page below is still mounted but hidden.
    expect(screen.queryByText('details')).toBeNull();
    expect(screen.getByText('details', { includeHiddenElements: true })).toBeTruthy();
    // The pill and the more button share this role, so the change reads as one toggle going from
    // unchecked to checked.
    const follow = screen.getByRole('togglebutton', { name: 'Follow' });
    expect(follow.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(follow);
    await settle();
    expect(
      screen.getByRole('togglebutton', { name: 'Following' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  it('says why a first page failed, not that there are no posts, and tries again', async () => {
    authored.first.push(new HttpClientError('badResponse', 'status 503', 503));
    await openProfile();
    // Heading, reason and button label run together because the text of nested elements is joined
    // without spaces.
    expect(screen.getByTestId('profile-posts-failed')).toHaveTextContent(
      "Couldn't load the posts.Zendrel is not available right now. Try again in a moment.Try again",
    );
    expect(screen.queryByText('You have no posts yet.')).toBeNull();
    // Queued only now, so the retry meets a different answer from the first try.
    authored.first.push(posts(5));
    fireEvent.press(screen.getByTestId('profile-posts-failed-retry'));
    await settle();
    expect(screen.getByTestId('post-result-5')).toBeTruthy();
  });

  it('shows why the profile failed with a retry instead of loading for ever', async () => {
    server.profileFails = true;
    await openProfile();
    expect(screen.queryByTestId('profile-info-loader')).toBeNull();
    expect(screen.getByTestId('creator-header-failed-reason')).toHaveTextContent(
      "Zendrel couldn't be reached. Check your connection and try again.",
    );
    server.profileFails = false;
    // Calls vm.fetchPosts(), the same as pulling down to refresh, which therefore has to ask for
    // the profile too.
    fireEvent.press(screen.getByTestId('creator-header-failed-retry'));
    await settle();
    expect(screen.getByTestId('profile-info-name')).toHaveTextContent('Maya Charts');
  });
});
