/*
 * Publishes a sign-out both before and after the drafts are created: the earlier one must leave
 * the two new drafts in place, the later one must empty them.
 */
import { EventService } from '../../Services/EventService/EventService';
import { CommentDrafts } from './CommentDrafts';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CommentDrafts', () => {
  it('forgets every draft at a sign-out, but not for one that happened before it was made', async () => {
    const events = new EventService();
    events.userSignedOut.publish();
    const drafts = new CommentDrafts(events);
    drafts.keep(1, 'one');
    drafts.keep(2, 'two');
    await flush();
    expect(drafts.get(1)).toBe('one');

    events.userSignedOut.publish();
    await flush();
    expect([drafts.get(1), drafts.get(2)]).toEqual(['', '']);
  });
});
