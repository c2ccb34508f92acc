/*
 * Checks what a screen reader can reach while modal entries are open, and how those entries are
 * named. Each test renders the app's navigation around a one-text root, opens entries through the
 * shared navigation service or the alert factory, and then looks at which texts are still found or
 * at the props of the modal surface.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { AlertFactory } from 'zendrel-ui';
import type { OverlayStateChange } from 'zendrel-ui';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { navigation } from './NavigationService';

function Root() {
  return <Text>feed</Text>;
}

/**
 * A second of fake time outlasts the exit animation, and the awaited promise lets pending
 * continuations run before act returns.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The names of what a screen reader can reach now, by their texts. */
const reachable = (...texts: string[]) => texts.filter((text) => screen.queryByText(text) !== null);

describe('the modal layer for assistive technology', () => {
  it('hides everything below the top sheet or dialog, and gives it back as they close', async () => {
    await renderWithNavigation(Root);
    await act(async () => {
      void navigation.showSheet(<Text>details</Text>, { label: 'GDP of Japan' });
    });
    // The query skips elements hidden from accessibility, so feed is missing here although it is
    // still rendered below the sheet.
    expect(reachable('feed', 'details')).toEqual(['details']);
    // Not one element itself (its children stay reachable one by one), so found by its test id.
    expect(screen.getByTestId('modal-sheet').props).toMatchObject({
      role: 'dialog',
      'aria-label': 'GDP of Japan',
    });

    await act(async () => {
      void navigation.showDialog(<Text>alert</Text>, { dismissible: true });
    });
    expect(reachable('feed', 'details', 'alert')).toEqual(['alert']);
    expect(screen.getByTestId('modal-dialog').props).toMatchObject({
      'aria-label': 'Dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });

    // Each step back uncovers one layer only: the sheet is top-most again, so the feed stays
    // hidden until it closes too.
    act(() => void navigation.back());
    await settle();
    expect(reachable('feed', 'details', 'alert')).toEqual(['details']);
    act(() => void navigation.back());
    await settle();
    expect(reachable('feed', 'details', 'alert')).toEqual(['feed']);
  });

  it('names the loader as loading and marks it busy', async () => {
    await renderWithNavigation(Root);
    await act(async () => {
      // The subject never emits here, so nothing tells the loader to close before the props are
      // read.
      void AlertFactory.showLoader(new Subject<OverlayStateChange>());
    });
    expect(screen.getByTestId('modal-dialog').props).toMatchObject({
      'aria-label': 'Loading',
      'aria-busy': true,
    });
  });

  it('leaves the page reachable under an overlay such as a toast', async () => {
    await renderWithNavigation(Root);
    await act(async () => {
      void navigation.showOverlay(<Text>toast</Text>);
    });
    expect(reachable('feed', 'toast')).toEqual(['feed', 'toast']);
  });
});
