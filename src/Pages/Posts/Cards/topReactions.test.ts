/*
 * Checks that the three highest counts come first and that ties keep display order.
 */
import { PostModel } from '../Models/PostModel';
import { topReactions } from './topReactions';

describe('topReactions', () => {
  // Counts 5, 0, 5, 9, 1 sort to 9, 5, 5: cool, then like before insightful.
  it.each([
    ['all counts absent', {}, ['like', 'love', 'insightful']],
    [
      'counts 5, 0, 5, 9, 1',
      { likes: 5, loves: 0, insightfuls: 5, cools: 9, debatables: 1 },
      ['cool', 'like', 'insightful'],
    ],
    ['one favourite at the end', { debatables: 3 }, ['debatable', 'like', 'love']],
  ])('with %s keeps %j', (_name, counts, expected) => {
    const types = topReactions(new PostModel(counts).reactions).map((r) => r.type);
    expect(types).toEqual(expected);
  });
});
