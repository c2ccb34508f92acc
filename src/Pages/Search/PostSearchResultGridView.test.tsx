/*
 * Renders the results area with hand-made triggers, with no view model or network behind it. The
 * trigger alone decides what is shown, so the cases walk through its states: absent, loading,
 * finished with some or no posts, and failed. The callbacks are checked for the value they hand
 * back, and the announcements for how often they are made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { PostInfoInterface } from '../Posts/Models/PostInfoInterface';
import { PostSearchResultGridView } from './PostSearchResultGridView';
import { SearchTrigger } from './SearchTrigger';

/**
 * Builds posts numbered from 1, so the post at index i is called "Post i+1". The cast lets them
 * carry no more than the two fields set here.
 */
function posts(count: number): PostInfoInterface[] {
  return Array.from(
    { length: count },
    (_, i) => ({ pid: i + 1, headline: `Post ${i + 1}` }) as unknown as PostInfoInterface,
  );
}

describe('PostSearchResultGridView', () => {
  it('shows nothing without a trigger, and six skeleton cells while loading', () => {
    const { rerender } = render(
      <PostSearchResultGridView onPostSelect={() => undefined} onRetry={() => undefined} />,
    );
    expect(screen.toJSON()).toBeNull();
    rerender(
      <PostSearchResultGridView
        trigger={SearchTrigger.loading()}
        onPostSelect={() => undefined}
        onRetry={() => undefined}
      />,
    );
    expect(screen.getByTestId('search-loading-grid')).toBeTruthy();
    // Counted by accessibility label, so the number holds only while a skeleton cell exposes
    // exactly one element labelled "Loading".
    expect(screen.getAllByLabelText('Loading')).toHaveLength(6);
  });

  // 0, 1 and 7 cover the empty text, the singular and the plural. An undefined title marks the row
  // that expects the placeholder instead.
  it.each([
    [0, undefined],
    [1, '1 Post'],
    [7, '7 Posts'],
  ])('with %d results shows the title %s', (count, title) => {
    render(
      <PostSearchResultGridView
        trigger={new SearchTrigger(false, posts(count))}
        onPostSelect={() => undefined}
        onRetry={() => undefined}
      />,
    );
    if (title) expect(screen.getByTestId('search-results-title')).toHaveTextContent(title);
    else expect(screen.getByText('No posts found.')).toBeTruthy();
  });

  it('says a search failed and searches its text again on Try again', () => {
    const onRetry = jest.fn();
    render(
      <PostSearchResultGridView
        trigger={SearchTrigger.failed('rain')}
        onPostSelect={() => undefined}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText("The search couldn't be finished.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The text comes from the failed trigger itself; the view has no access to what the search
    // field holds.
    expect(onRetry).toHaveBeenCalledWith('rain');
  });

  it('tells screen readers what each finished search came to, once per search', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    try {
      const view = (trigger?: SearchTrigger) => (
        <PostSearchResultGridView
          trigger={trigger}
          onPostSelect={() => undefined}
          onRetry={() => undefined}
        />
      );
      // Kept in a variable so that the second rerender passes the very same object. The announcing
      // effect depends on the trigger's identity, so the repeat stays silent, while a new trigger
      // with 3 posts speaks again.
      const found = new SearchTrigger(false, posts(3));
      const { rerender } = render(view(SearchTrigger.loading()));
      rerender(view(found));
      rerender(view(found));
      rerender(view(SearchTrigger.loading()));
      // The same count for another text is news as well.
      rerender(view(new SearchTrigger(false, posts(3))));
      rerender(view(new SearchTrigger(false, [])));
      rerender(view(SearchTrigger.failed('rain')));
      // Seven renders give four announcements: the two loading triggers and the repeated one add
      // nothing.
      expect(announce.mock.calls.map(([text]) => text)).toEqual([
        '3 Posts',
        '3 Posts',
        'No posts found.',
        "The search couldn't be finished.",
      ]);
    } finally {
      // The spy sits on a shared module object, so it is restored even when an expectation throws.
      announce.mockRestore();
    }
  });

  it('hands the tapped post to onPostSelect', () => {
    const onPostSelect = jest.fn();
    const found = posts(2);
    render(
      <PostSearchResultGridView
        trigger={new SearchTrigger(false, found)}
        onPostSelect={onPostSelect}
        onRetry={() => undefined}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Post 2' }));
    expect(onPostSelect).toHaveBeenCalledWith(found[1]);
  });
});
