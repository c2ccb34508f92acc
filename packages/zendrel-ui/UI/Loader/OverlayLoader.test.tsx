import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { OverlayLoader } from './OverlayLoader';
import { OverlayStateChange } from './OverlayStateChange';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderLoader() {
  const changes = new Subject<OverlayStateChange>();
  const calls: string[] = [];
  render(
    <OverlayLoader
      stateChanges={changes}
      loaderIndicator={<Text testID="spinner">…</Text>}
      successIcon={<Text>✓</Text>}
      errorView={<Text testID="error-view">error</Text>}
      onClose={(state) => calls.push(`close:${state}`)}
    />,
  );
  // Both helpers wrap their work in `act`, so the state updates they trigger are rendered before
  // the next expectation.
  const publish = (change: OverlayStateChange) => act(() => changes.next(change));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { publish, advance, calls };
}

describe('OverlayLoader', () => {
  it('shows the spinner, then the success mark for 1 second, then closes and only then completes', () => {
    const { publish, advance, calls } = renderLoader();
    expect(screen.getByTestId('spinner')).toBeTruthy();

    publish(OverlayStateChange.success(() => calls.push('completed')));
    expect(screen.getByTestId('loader-success')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    // 999 ms is the last moment before the default delay of 1000 ms ends; one more millisecond
    // must fire both callbacks.
    advance(999);
    expect(calls).toEqual([]);
    advance(1);
    expect(calls).toEqual(['close:success', 'completed']);
  });

  // The repeat arrives at 500 ms, and the clock then runs to 2500 ms, past the point where a
  // second timer would have fired.
  it('acts on a repeated success once: one timer, one close, one completion', () => {
    const { publish, advance, calls } = renderLoader();
    const complete = () => calls.push('completed');
    publish(OverlayStateChange.success(complete));
    advance(500);
    publish(OverlayStateChange.success(complete));
    advance(2000);
    expect(calls).toEqual(['close:success', 'completed']);
  });

  it('closes at once on close, showing nothing else', () => {
    const { publish, calls } = renderLoader();
    publish(OverlayStateChange.close());
    expect(calls).toEqual(['close:close']);
    expect(screen.queryByTestId('loader-success')).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('shows the error view on error and leaves closing to it', () => {
    const { publish, advance, calls } = renderLoader();
    publish(OverlayStateChange.error());
    // Five times the success delay, to show that no timer closes the error view.
    advance(5000);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(calls).toEqual([]);
  });
});
