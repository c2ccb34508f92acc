/*
 * Renders eager cards and checks their first pass only: no load event is fired, so the cover's
 * size can come from nowhere but the module-wide map that `noteCoverSize` fills.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import { noteCoverSize } from './coverAspectRatios';
import { PostDetailedContainer } from './PostDetailedContainer';

const post = (pid: number, coverImage: string) =>
  ({ pid, coverImage, headline: `Post ${pid}`, authorName: 'Ada' }) as unknown as PostInfoInterface;

describe('PostDetailedContainer', () => {
  it('draws a cover fetched ahead at its size in the first pass, without the loading sweep', () => {
    // Must come before the render, as the card reads the known ratio once, when its state is
    // created. 800 / 400 gives the 2 expected below.
    noteCoverSize('https://covers/wide.png', 800, 400);
    render(<PostDetailedContainer post={post(1, 'https://covers/wide.png')} eager />);
    expect(screen.queryByTestId('post-card-image-loading')).toBeNull();
    const style = StyleSheet.flatten(screen.getByTestId('post-card-image').props.style);
    expect(style).toMatchObject({ width: '100%', aspectRatio: 2 });
  });

  // Needs a URL no other test has noted, since noted sizes outlast a test.
  it('keeps the loading sweep until a cover of unknown size reports it', () => {
    render(<PostDetailedContainer post={post(2, 'https://covers/unknown.png')} eager />);
    expect(screen.getByTestId('post-card-image-loading')).toBeTruthy();
  });
});
