/*
 * Renders the strip with a mock onSelect and checks what a screen reader gets: the list's role and
 * name, a single selected tab, a name on each tab, and the index reported by a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LaneTabStrip } from './LaneTabStrip';
import { LaneType } from './LaneType';

const lanes = [LaneType.custom, LaneType.latest, LaneType.popular];

describe('LaneTabStrip for screen readers', () => {
  // Index 0 is the icon-only lane and 2 a lane with a text label, so both forms are tested as
  // selected.
  it.each([0, 2])('is a tab list with lane %i as the one selected tab', (selectedIndex) => {
    const onSelect = jest.fn();
    render(<LaneTabStrip lanes={lanes} selectedIndex={selectedIndex} onSelect={onSelect} />);
    expect(screen.getByTestId('lane-tabs').props.accessibilityRole).toBe('tablist');
    expect(screen.getByTestId('lane-tabs').props.accessibilityLabel).toBe('Lanes');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual(
      lanes.map((_, index) => index === selectedIndex),
    );
    // Every tab has a name, the icon-only personal lane too.
    expect(tabs.every((tab) => (tab.props.accessibilityLabel ?? '').length > 0)).toBe(true);
    // Tab 1 is unselected in both runs.
    fireEvent.press(tabs[1]);
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
