/*
 * Renders a lane of one post and checks that its footer explains a failed next page, drops the
 * note while that page is loading, and offers a working retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lanePost as post } from './TestSupport/lanePost';
import type { LaneIndicators } from './LaneRefreshListView';
import { LaneRefreshListView } from './LaneRefreshListView';

/**
 * The returned mock is the handler for both reaching the end and pressing the footer's retry.
 */
function renderLane(indicators: LaneIndicators, moreFailureMessage?: string) {
  const onLoading = jest.fn();
  render(
    <LaneRefreshListView
      posts={[post]}
      enablePullUp
      indicators={indicators}
      onRefresh={() => undefined}
      onLoading={onLoading}
      onPostTap={() => undefined}
      moreFailureMessage={moreFailureMessage}
      testID="lane-latest"
    />,
  );
  return onLoading;
}

describe('LaneRefreshListView footer', () => {
  // The second row keeps the message 'down' while loadingMore is true, which proves that loading
  // alone hides the note.
  it.each([
    ['a failed next page says why', { refreshing: false, loadingMore: false }, 'down', true],
    [
      'a next page asked for again shows no note',
      { refreshing: false, loadingMore: true },
      'down',
      false,
    ],
    ['the end of a lane stays plain', { refreshing: false, loadingMore: false }, undefined, false],
  ])('%s', (_case, indicators, message, noted) => {
    renderLane(indicators, message);
    expect(screen.getByTestId('lane-latest-footer')).toBeTruthy();
    expect(screen.queryByText('down') !== null).toBe(noted);
    expect(screen.queryByTestId('lane-latest-more-failure-retry') !== null).toBe(noted);
  });

  // With a failure message set, the list gets no end-reached handler, so the single call can only
  // come from the button.
  it('asks for the next page again on Try again', () => {
    const onLoading = renderLane({ refreshing: false, loadingMore: false }, 'down');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
