import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Which lanes a screen reader can reach: the hidden ones are left out of the default query. */
const reachableLanes = () =>
  ['latest', 'popular', 'curated'].filter((lane) => screen.queryByTestId(`lane-${lane}`));

describe('LaneTabBar for screen readers', () => {
  it('exposes only the selected lane, also after the selection moves', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LaneTabBar
          laneSelectionController={new LaneSelectionController()}
          triggers={new EventStream<LaneTrigger>()}
          onLoading={() => undefined}
          onRefresh={() => undefined}
          onTabChange={() => undefined}
          onPostTap={() => undefined}
        />
      </SafeAreaProvider>,
    );
    // The pager is sized from the screen: drawn without waiting for a layout.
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
