/*
 * Renders the tab bar with a real view model over a stub store, and checks what the first pass
 * draws and which lanes a screen reader can reach. The view model comes from the registry, so its
 * factory has to be registered before the first render. No test publishes a trigger, so lanes show
 * only what `firstScreen` gave them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventStream } from '../../../Base/EventStream';
import { registry } from '../../../DI/Registry';
import { EventService } from '../../../Services/EventService/EventService';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { lanePost as post } from './TestSupport/lanePost';
import type { LaneFirstScreen } from './LaneHeadStart';
import { LaneSelectionController } from './LaneSelectionController';
import { LaneTabBar } from './LaneTabBar';
import { LaneTabBarVM } from './LaneTabBarVM';
import type { LaneTrigger } from './LaneTrigger';
import { LaneType } from './LaneType';

/**
 * An empty user name yields the three guest lanes, so `latest` is at index 0.
 */
const store = { get: async () => ({ profileUsername: '' }) } as unknown as UserDataStore;
registry.factoryParam(
  LaneTabBarVM,
  (firstScreen: LaneFirstScreen | undefined) =>
    new LaneTabBarVM(store, new EventService(), firstScreen),
);

/**
 * The zero timeout lets the stubbed profile read resolve, and `act` applies the state updates that
 * follow from it.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Which lanes a screen reader can reach: the hidden ones are left out of the default query. */
const reachableLanes = () =>
  ['latest', 'popular', 'curated'].filter((lane) => screen.queryByTestId(`lane-${lane}`));

function renderBar(firstScreen?: LaneFirstScreen) {
  render(
    <LaneTabBar
      laneSelectionController={new LaneSelectionController()}
      triggers={new EventStream<LaneTrigger>()}
      onLoading={() => undefined}
      onRefresh={() => undefined}
      onTabChange={() => undefined}
      onPostTap={() => undefined}
      firstScreen={firstScreen}
    />,
  );
}

describe('LaneTabBar first pass', () => {
  const lanes = [LaneType.latest, LaneType.popular, LaneType.curated];

  it.each([
    ['the first cards when the page is there', [post], 'lane-post-7'],
    ['the skeleton while it is still coming', undefined, 'post-skeleton'],
  ])('draws the tabs, the selected lane and %s, before any layout', (_case, posts, shown) => {
    // Nothing is awaited and no layout event is sent, so whatever is found below comes from the
    // first pass alone.
    renderBar({ lanes, posts });
    expect(screen.getByRole('tab', { name: 'Latest' })).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The lanes beside it wait until it is drawn.
    expect(screen.queryByTestId('lane-popular', { includeHiddenElements: true })).toBeNull();
  });
});

describe('LaneTabBar for screen readers', () => {
  it('exposes only the selected lane, also after the selection moves', async () => {
    renderBar();
    await flush();
    // The test renderer measures nothing, so sizes are sent by hand. String types are host
    // elements; this skips the components wrapping them, which carry the same `onLayout`.
    for (const node of screen.UNSAFE_root.findAll(
      (candidate) => typeof candidate.type === 'string' && !!candidate.props.onLayout,
    )) {
      fireEvent(node, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    }
    // The lanes beside the selected one join the pager in a batch once it knows its sizes.
    fireEvent(screen.getByTestId('lane-pages'), 'contentSizeChange', 3 * 390, 700);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(reachableLanes()).toEqual(['latest']);

    // A tab press also asks for the lanes beside the selected one to be built, so from here
    // `latest` has to be hidden by its cover and not merely be absent.
    fireEvent.press(screen.getByRole('tab', { name: 'Curated' }));
    await flush();
    expect(reachableLanes()).toEqual(['curated']);
    fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
    await flush();
    expect(reachableLanes()).toEqual(['latest']);
  });
});
