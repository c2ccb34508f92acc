/*
 * Mounts a single cell and fires the image's load and error events by hand, to check that the
 * loading sweep gives way to either the sized image or the fixed-height failed box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PostResultCell } from './PostResultCell';

const post = { pid: 7, headline: 'Rainfall in Lima', coverImage: 'https://bucket.test/p7.png' };

describe('PostResultCell', () => {
  it('takes its height from the loaded image and calls onTap when tapped', () => {
    const onTap = jest.fn();
    render(<PostResultCell post={post} onTap={onTap} />);
    expect(screen.getByTestId('post-result-image-loading')).toBeTruthy();

    // The cell divides width by height: 400 / 800 = 0.5, the ratio expected below. Once a ratio is
    // set the sweep is no longer rendered.
    fireEvent(screen.getByTestId('post-result-image'), 'load', {
      nativeEvent: { source: { width: 400, height: 800, url: post.coverImage } },
    });
    expect(screen.queryByTestId('post-result-image-loading')).toBeNull();
    expect(screen.getByTestId('post-result-image')).toHaveStyle({ aspectRatio: 0.5 });

    fireEvent.press(screen.getByRole('button', { name: 'Rainfall in Lima' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an image that fails to load', post, true],
    ['a post without an image', { pid: 8, headline: 'No picture' }, false],
  ])('shows the failed-image box for %s', (_name, cellPost, fails) => {
    render(<PostResultCell post={cellPost} onTap={() => undefined} />);
    // A post without a coverImage starts out failed, so there is no image element to fire the
    // error on.
    if (fails)
      fireEvent(screen.getByTestId('post-result-image'), 'error', {
        nativeEvent: { error: 'gone' },
      });
    expect(screen.getByTestId('post-result-image-failed')).toHaveStyle({ height: 400 });
    expect(screen.queryByTestId('post-result-image')).toBeNull();
    expect(screen.queryByTestId('post-result-image-loading')).toBeNull();
  });
});
