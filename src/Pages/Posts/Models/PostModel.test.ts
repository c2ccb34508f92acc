/*
 * Checks how post JSON becomes a `PostModel`: which keys are kept, what the getters derive from
 * them, and which bad values fail the read. Most cases start from `fullPost` and replace a single
 * key, so a failure points at that key. The date cases build the model directly under a fixed
 * clock.
 */
import { AmplifyConfigurationModifier } from '../../../Services/Amplify/Modifiers/AmplifyConfigurationModifier';
import { JsonConversionError } from '../../../Services/Networking/Models/Json/JsonConversionError';
import { CSVData } from './CSVData';
import { PostModel } from './PostModel';

const bucket = AmplifyConfigurationModifier.getBucketUrl();

/**
 * Uses the API's own key names and includes keys the model drops, such as `views`. The five
 * reaction counts all differ, so a count read into the wrong reaction shows up.
 */
const fullPost = {
  pid: 40,
  uid: 'creator-1',
  completed: 1,
  step: 3,
  status: 'published',
  curated: true,
  headline: 'Rainfall in Europe',
  link: 'https://example.org/rain',
  image: 'posts/40/full.png',
  preview_image: 'posts/40/preview.png',
  cropper_date: '2026-01-01',
  description: '<p>Rain</p>',
  category: 'climate',
  tags: ['rain', 'europe'],
  dataset: 'posts/40/data.csv',
  dataset_settings: '{}',
  sources: ['Weather service'],
  note: 'Provisional',
  views: 100,
  shares: 4,
  bookmarks: 7,
  cools: 1,
  likes: 2,
  loves: 3,
  debatables: 4,
  insightfuls: 5,
  created_at: 1_700_000_000_000,
  updated_at: 1_700_000_100_000,
  author: {
    sub: 'creator-1',
    preferred_username: 'ann',
    picture: 'avatars/ann.png',
    web_site: 'x',
  },
};

describe('PostModel', () => {
  it('keeps the fields it uses and derives the addresses from the bucket', () => {
    const post = PostModel.fromJson(fullPost);
    expect(post).toMatchObject({
      pid: 40,
      uid: 'creator-1',
      headline: 'Rainfall in Europe',
      previewImage: 'posts/40/preview.png',
      sources: ['Weather service'],
      updatedAt: 1_700_000_100_000,
    });
    expect(post).not.toHaveProperty('views');
    expect(post.coverImage).toBe(`${bucket}posts/40/preview.png`);
    expect(post.actualImage).toBe(`${bucket}posts/40/full.png`);
    expect(post.authorLogo).toBe(`${bucket}avatars/ann.png`);
    expect(post.authorName).toBe('@ann');
    expect(post.postDataSet).toEqual(new CSVData('posts/40/data.csv'));
    // The order is the display order, not that of the JSON, where `cools` comes first.
    expect(post.reactions.map((r) => [r.type, r.count])).toEqual([
      ['like', 2],
      ['love', 3],
      ['insightful', 5],
      ['cool', 1],
      ['debatable', 4],
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', Object.fromEntries(Object.keys(fullPost).map((key) => [key, null]))],
  ])('reads %s values as absent, with empty derived values', (_, json) => {
    const post = PostModel.fromJson(json);
    // Reading fills in no defaults: the empty name, empty list and zero counts below come from the
    // getters.
    expect(post).toEqual(new PostModel());
    expect(post.author).toBeUndefined();
    expect(post.authorName).toBe('');
    expect(post.authorLogo).toBeUndefined();
    expect(post.coverImage).toBeUndefined();
    expect(post.actualImage).toBeUndefined();
    expect(post.postSources).toEqual([]);
    expect(post.postDataSet).toBeUndefined();
    expect(post.reactions.map((r) => r.count)).toEqual([0, 0, 0, 0, 0]);
  });

  it('has no author logo when the author has no picture', () => {
    expect(
      PostModel.fromJson({ author: { preferred_username: 'ann' } }).authorLogo,
    ).toBeUndefined();
  });

  // None of these keys is read, so their types do not matter. The author row shows the same for
  // the nested record, whose `web_site` and `email` are skipped.
  it.each([
    ['views', '12'],
    ['curated', 1],
    ['tags', 'rain'],
    ['created_at', '2026-01-01'],
    ['dataset_settings', { rows: 3 }],
    ['author', { ...fullPost.author, web_site: false, email: 7 }],
  ])('reads a post whose unused %s is %j', (key, value) => {
    expect(PostModel.fromJson({ ...fullPost, [key]: value })).toMatchObject({
      pid: 40,
      headline: 'Rainfall in Europe',
      author: { preferredUsername: 'ann' },
    });
  });

  // The last two columns name the record and key the error reports: an author that is no object
  // fails under `PostModel`, a bad field inside it under `AuthorModel`. 40.5 fails because `pid`
  // must be a whole number.
  it.each([
    ['pid', '40', 'PostModel', 'pid'],
    ['pid', 40.5, 'PostModel', 'pid'],
    ['headline', 12, 'PostModel', 'headline'],
    ['sources', ['a', 1], 'PostModel', 'sources'],
    ['author', 'ann', 'PostModel', 'author'],
    ['author', { first_name: 3 }, 'AuthorModel', 'first_name'],
  ])('fails the whole post when %s is %j', (key, value, record, failedKey) => {
    const read = () => PostModel.fromJson({ ...fullPost, [key]: value });
    expect(read).toThrow(JsonConversionError);
    expect(read).toThrow(expect.objectContaining({ record, key: failedKey }));
  });

  // Each inner array is an argument list, so `[[]]` passes an empty array as the post.
  it.each([[null], [[]], ['post'], [7]])('fails when the post itself is %j', (json) => {
    expect(() => PostModel.fromJson(json)).toThrow(JsonConversionError);
  });

  describe('createdDate', () => {
    // Months count from zero, so this is 16 December, noon local time. Ten hours earlier is 02:00
    // the same day; thirty hours earlier is 06:00 the day before.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 16, 12, 0) }));
    afterEach(() => jest.useRealTimers());

    it('is the day format of updated_at', () => {
      expect(new PostModel({ updatedAt: Date.now() - 10 * 3_600_000 }).createdDate).toBe('Today');
      expect(new PostModel({ updatedAt: Date.now() - 30 * 3_600_000 }).createdDate).toBe(
        'Yesterday',
      );
    });
  });
});
