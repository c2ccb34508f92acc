import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventStream } from '../../../Base/EventStream';
import { registry } from '../../../DI/Registry';
import { EventService } from '../../../Services/EventService/EventService';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { LaneSelectionController } from './LaneSelectionController';
import { LaneTabBar } from './LaneTabBar';
import { LaneTabBarVM } from './LaneTabBarVM';
import type { LaneTrigger } from './LaneTrigger';

const store = { get: async () => ({ profileUsername: '' }) } as unknown as UserDataStore;
registry.factory(LaneTabBarVM, () => new LaneTabBarVM(store, new EventService()));

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Which lanes a screen reader can reach: the hidden ones are left out of the default query. */
const reachableLanes = () =>
  ['latest', 'popular', 'curated'].filter((lane) => screen.queryByTestId(`lane-${lane}`));

describe('LaneTabBar for screen readers', () => {
  it('exposes only the selected lane, also after the selection moves', async () => {
    render(
      <LaneTabBar
        laneSelectionController={new LaneSelectionController()}
        triggers={new EventStream<LaneTrigger>()}
        onLoading={() => undefined}
        onRefresh={() => undefined}
        onTabChange={() => undefined}
        onPostTap={() => undefined}
      />,
    );
    await flush();
    // The pager is drawn once its area has a size.
    for (const node of screen.UNSAFE_root.findAll(
      (candidate) => typeof candidate.type === 'string' && !!candidate.props.onLayout,
    )) {
      fireEvent(node, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    }
    await flush();
    expect(reachableLanes()).toEqual(['latest']);

    fireEvent.press(screen.getByRole('tab', { name: 'Curated' }));
    await flush();
    expect(reachableLanes()).toEqual(['curated']);
    fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
    await flush();
    expect(reachableLanes()).toEqual(['latest']);
  });
});
