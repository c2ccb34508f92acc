/*
 * Checks the composed share links and the fetching of share images, with `fetch` spied and the
 * file writing mocked. Image cases follow the path from the post's image key to the request
 * address, then to the written file or the request error.
 */
import { AmplifyConfigurationModifier } from '../../../Services/Amplify/Modifiers/AmplifyConfigurationModifier';
import { PostModel } from '../Models/PostModel';
import { writeShareImage } from './writeShareImage';
import { ZendrelShareHelper } from './ZendrelShareHelper';

// Jest hoists this above the imports, so the helper gets the stub and no file is written. The stub
// passes the MIME type through.
jest.mock('./writeShareImage', () => ({
  writeShareImage: jest.fn((_bytes: Uint8Array, mimeType: string) => ({
    uri: 'file:///cache/share_image.png',
    mimeType,
  })),
}));

describe('ZendrelShareHelper', () => {
  const helper = new ZendrelShareHelper();
  const base = AmplifyConfigurationModifier.getLinkUrl();

  it.each([
    [
      'category and link',
      { category: 'Economy', link: 'gdp-by-country' },
      'economy/gdp-by-country',
    ],
    ['no category', { link: 'gdp-by-country' }, '/gdp-by-country'],
    ['neither', {}, '/'],
  ])('composes the share link with %s', (_name, fields, tail) => {
    // The category is lowercased, and the slash after it stays even without a category, so a post
    // with neither field ends in "/".
    expect(helper.getShareLink(new PostModel(fields))).toBe(base + tail);
  });

  describe('getShareImage', () => {
    const post = new PostModel({ image: 'posts/7/full.png' });
    afterEach(() => jest.restoreAllMocks());

    it('asks the image service with the unencoded image address and writes what it answers', async () => {
      const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(
        new Response(new Uint8Array([137, 80, 78, 71]), {
          headers: { 'content-type': 'image/png' },
        }),
      );
      const file = await helper.getShareImage(post);
      // The slashes of the image address must arrive unescaped; encoding it would break this
      // match.
      expect(fetchMock).toHaveBeenCalledWith(
        `${AmplifyConfigurationModifier.getBaseUrl()}/generate_sharing_image?url=${AmplifyConfigurationModifier.getBucketUrl()}posts/7/full.png`,
      );
      expect(writeShareImage).toHaveBeenCalledWith(new Uint8Array([137, 80, 78, 71]), 'image/png');
      expect(file.uri).toBe('file:///cache/share_image.png');
    });

    // An error status keeps its number in the error, while a rejected request has no status to
    // report.
    it.each([
      ['an error answer', async () => new Response('nope', { status: 502 }), 'badResponse', 502],
      [
        'no answer',
        async () => Promise.reject(new TypeError('Failed to fetch')),
        'other',
        undefined,
      ],
    ])(
      'fails on %s with a request error instead of sharing it',
      async (_name, answer, kind, status) => {
        // Passing the function delays the rejected promise until `fetch` is called, so no
        // rejection is left unhandled beforehand.
        jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
        await expect(helper.getShareImage(post)).rejects.toMatchObject({ kind, status });
      },
    );
  });
});
