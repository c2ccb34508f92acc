/*
 * Checks how many requests opening a post's details costs when the event bus already carries
 * earlier events. The bottom bar's and the interaction bar's view models are built on one shared
 * bus, and calls are counted on the doubles behind them: getPost for the first, getMyReaction for
 * the second.
 */
import { EventService } from '../../../Services/EventService/EventService';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import type { BookmarkClientInterface } from '../../../Services/Networking/Clients/BookmarkClient';
import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import type { ReactionsClientInterface } from '../../../Services/Networking/Clients/ReactionsClient';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { AuthNavigationHelperInterface } from '../../../Utils/AuthNavigationHelperInterface';
import { PostModel } from '../Models/PostModel';
import { PostRecordSource } from '../Details/PostRecordSource';
import type { ShareHelperInterface } from '../Share/ShareHelperInterface';
import { PostDetailsBottomBarVM } from './PostDetailsBottomBarVM';
import { PostInteractionBarVM } from './PostInteractionBarVM';
import { flush, storedProfile } from './testDoubles';

/** The two view models of a details sheet opened on an event bus with the given past. */
function openDetails(past: (events: EventService) => void) {
  const events = new EventService();
  // The past has to be published before the view models subscribe; afterwards it would count as
  // news and fetch again.
  past(events);
  const posts = { getPost: jest.fn(async () => new PostModel({ pid: 40, likes: 2 })) };
  const reactions = { addReaction: jest.fn(), getMyReaction: jest.fn(async () => 'like' as const) };
  const gate = { shouldNavigateToAuthFlow: async () => undefined } as AuthNavigationHelperInterface;
  const bottomBar = new PostDetailsBottomBarVM(
    '40',
    reactions as unknown as ReactionsClientInterface,
    events,
    gate,
    new PostRecordSource(posts as unknown as PostClientInterface),
  );
  const interactionBar = new PostInteractionBarVM(
    new PostModel({ pid: 40 }),
    { getShareLink: () => 'link', getShareImage: jest.fn() } as unknown as ShareHelperInterface,
    reactions as unknown as ReactionsClientInterface,
    storedProfile({ username: '@ada' }),
    events,
    {} as BookmarkClientInterface,
    {} as UserFacade,
    gate,
  );
  return { events, posts, reactions, bottomBar, interactionBar };
}

describe('opening a post after earlier events on the bus', () => {
  // Both view models load on being built, so taking an event the bus still holds for a new one
  // would raise these counts to two.
  it.each<[string, (events: EventService) => void]>([
    ['nothing before', () => undefined],
    ['a reaction stored on another post', (events) => events.reactionSelected.publish('love')],
    [
      'a reaction and a profile fetch',
      (events) => {
        events.reactionSelected.publish('cool');
        events.userProfileChanged.publish(new UserProfile('Ada', 'L', 'ada'));
      },
    ],
  ])('with %s fetches the post once and reads the reaction once', async (_name, past) => {
    const { posts, reactions } = openDetails(past);
    await flush();
    // A second round gives a surplus request time to start before the calls are counted.
    await flush();
    expect(posts.getPost).toHaveBeenCalledTimes(1);
    expect(reactions.getMyReaction).toHaveBeenCalledTimes(1);
  });

  it('fetches both again for a reaction stored while the sheet is open', async () => {
    const { events, posts, reactions } = openDetails((bus) => bus.reactionSelected.publish('love'));
    // Lets the opening requests finish, so that the next ones can be put down to the 'like' event.
    await flush();
    events.reactionSelected.publish('like');
    await flush();
    // Two is one for opening and one for 'like'; the earlier 'love' adds none.
    expect(posts.getPost).toHaveBeenCalledTimes(2);
    expect(reactions.getMyReaction).toHaveBeenCalledTimes(2);
  });
});
