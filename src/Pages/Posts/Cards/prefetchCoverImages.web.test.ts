/** @jest-environment jsdom */
import { knownCoverAspectRatio } from './coverAspectRatios';
import { prefetchCoverImages } from './prefetchCoverImages.web';

/** An image element that "loads" at the size its file name says (`wide-800x400.png`). */
class SizedImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(url: string) {
    const size = /(\d+)x(\d+)/.exec(url);
    setTimeout(() => {
      if (!size) return this.onerror?.();
      this.naturalWidth = Number(size[1]);
      this.naturalHeight = Number(size[2]);
      this.onload?.();
    }, 0);
  }
}

/**
 * Links stand in the order of the urls passed, so index 0 belongs to the first cover.
 */
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];

describe('prefetchCoverImages in the browser', () => {
  const realImage = window.Image;
  beforeEach(() => {
    window.Image = SizedImage as unknown as typeof Image;
  });
  afterEach(() => {
    window.Image = realImage;
    // A link left in the head would take index 0 in the next test.
    document.head.innerHTML = '';
  });

  it('settles once the first cover is in and its size is known', async () => {
    let settled = false;
    void prefetchCoverImages(['first-800x400.png', 'second-300x600.png']).then(
      () => (settled = true),
    );
    // The second cover arriving says nothing about the first.
    preloads()[1].dispatchEvent(new Event('load'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).toBe(false);
    // 300 / 600: a later cover's size is noted too, though the promise does not wait for it.
    expect(knownCoverAspectRatio('second-300x600.png')).toBe(0.5);

    preloads()[0].dispatchEvent(new Event('load'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).toBe(true);
    expect(knownCoverAspectRatio('first-800x400.png')).toBe(2);
  });

  // The first row stops at the link, so its 800x400 is never read; the second gets as far as the
  // image, whose name holds no size.
  it.each([
    ['cannot be fetched', 'error', 'broken-800x400.png'],
    ['cannot be read', 'load', 'unreadable.png'],
  ])('settles, with no size, when the first cover %s', async (_case, event, url) => {
    const done = prefetchCoverImages([url]);
    preloads()[0].dispatchEvent(new Event(event));
    await expect(done).resolves.toBeUndefined();
    expect(knownCoverAspectRatio(url)).toBeUndefined();
  });

  it('settles at once without covers', async () => {
    await expect(prefetchCoverImages([])).resolves.toBeUndefined();
  });
});
