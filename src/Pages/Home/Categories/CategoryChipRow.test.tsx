/*
 * Renders the chip row over a real LaneCategoryFilter and checks when it appears, which chip is
 * checked and which choices it sends. The learn helper feeds categories through the filter's
 * observe, and flush lets the row render the published values before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CategorySelectionItemInterface } from '../../CategorySelection/CategorySelectionItemInterface';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import { LaneTriggerType } from '../Lanes/LaneTrigger';
import { LaneType } from '../Lanes/LaneType';
import { CategoryChipRow } from './CategoryChipRow';
import { LaneCategoryFilter } from './LaneCategoryFilter';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A successful refresh; with no choice pending it does no more than teach the filter these
 * categories.
 */
function learn(filter: LaneCategoryFilter, ...categories: string[]) {
  const posts = categories.map((category) => ({ category }) as unknown as PostInfoInterface);
  filter.observe({
    posts,
    lane: LaneType.latest,
    isSuccess: true,
    hasMore: true,
    type: LaneTriggerType.refresh,
  });
}

const isChecked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

describe('CategoryChipRow', () => {
  it('shows nothing until the posts name a category', async () => {
    const filter = new LaneCategoryFilter();
    render(<CategoryChipRow categories={filter} onChoose={() => undefined} />);
    await flush();
    expect(screen.queryByTestId('category-chips')).toBeNull();
    learn(filter, 'Health');
    await flush();
    expect(screen.getByTestId('category-chips')).toBeTruthy();
  });

  it('offers "All" and each category as one choice, sending only a new one', async () => {
    const filter = new LaneCategoryFilter();
    const chosen: string[][] = [];
    const onChoose = (items: ReadonlySet<CategorySelectionItemInterface>) => {
      chosen.push([...items].map((item) => item.name));
      // The row keeps no selection of its own: without this call the choice would be recorded but
      // "All" would stay checked.
      filter.choose(items);
    };
    learn(filter, 'Health', 'Climate');
    render(<CategoryChipRow categories={filter} onChoose={onChoose} />);
    await flush();
    expect(isChecked('All')).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: 'Health' }));
    await flush();
    expect(isChecked('Health')).toBe(true);
    expect(isChecked('All')).toBe(false);
    // No page has been observed since the choice, so it is still being applied.
    expect(screen.getByTestId('category-chips-busy')).toBeTruthy();

    // Health is already shown, so this press is dropped. "All" differs from it and sends an empty
    // set, which is why two choices are recorded for three presses.
    fireEvent.press(screen.getByRole('radio', { name: 'Health' }));
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(chosen).toEqual([['Health'], []]);
  });
});
