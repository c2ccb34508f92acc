/*
 * Exercises `VMProvider` and `useVM` with a small view model built by the real registry, while the
 * loader and the error alert are mocks. `Probe` calls `useVM` as it renders and records the result
 * in `seen`, through which tests reach the view model and publish on its streams. Those deliver
 * asynchronously, so a test that publishes awaits `flush` before checking. The event bus and the
 * registrations last for the whole run; `seen`, the build count and the mocks are reset before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Observable } from 'rxjs';
import { AlertFactory, OverlayStateChange, setZendrelEnvironment } from 'zendrel-ui';
import type { ZendrelEnvironment } from 'zendrel-ui';
import { registry } from '../DI/Registry';
import { EventService } from '../Services/EventService/EventService';
import { InteractionState } from './InteractionState';
import { useVM, VMProvider } from './VMProvider';
import { ViewModelBase } from './ViewModelBase';

// Jest lifts this call above the imports, so `VMProvider` gets the mocked `AlertFactory` as well;
// everything else in the kit stays real.
jest.mock('zendrel-ui', () => ({
  ...jest.requireActual('zendrel-ui'),
  AlertFactory: { showLoader: jest.fn() },
}));

// The provider reaches the app's error alert through the UI kit's environment.
const showError = jest.fn<Promise<void>, [string | undefined]>();
// The cast is enough because `showError` is the only member the provider calls.
setZendrelEnvironment({ showError } as unknown as ZendrelEnvironment);
const showLoader = AlertFactory.showLoader as jest.Mock;
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

class CounterVM extends ViewModelBase {
  static built = 0;
  bookmarkReloads = 0;
  constructor(
    readonly label: string,
    events: EventService,
  ) {
    super();
    CounterVM.built++;
    // Kept in `subscriptions`, so that `dispose` ends it; the unmount test relies on this.
    this.subscriptions.add(events.bookmarksChanged.subscribe(() => this.bookmarkReloads++));
  }
}

const events = new EventService();
registry.singleton(EventService, () => events);
registry.factoryParam(
  CounterVM,
  (label: string) => new CounterVM(label, registry.get(EventService)),
);

let seen: CounterVM[] = [];
function Probe({ label }: { label: string }) {
  const vm = useVM(CounterVM, label);
  // Runs on each render pass, so one view model can appear several times; count distinct ones
  // through a `Set`.
  seen.push(vm);
  return <Text>{vm.label}</Text>;
}

beforeEach(() => {
  seen = [];
  CounterVM.built = 0;
  // A reset also drops the implementation a test has set, not just the recorded calls.
  showError.mockReset();
  showLoader.mockReset();
});

describe('VMProvider', () => {
  it('creates one view model on first use and ignores a later parameter', () => {
    const view = render(
      <VMProvider vm={CounterVM}>
        <Probe label="first" />
        <Probe label="second" />
      </VMProvider>,
    );
    view.rerender(
      <VMProvider vm={CounterVM}>
        <Probe label="third" />
        <Probe label="fourth" />
      </VMProvider>,
    );
    // Four labels were passed, but only "first" reached the registry: the later calls found the
    // provider's slot filled.
    expect(CounterVM.built).toBe(1);
    expect(new Set(seen).size).toBe(1);
    expect(screen.getAllByText('first')).toHaveLength(2);
    expect(seen[0].interactionState.value).toBe(InteractionState.idle);
  });

  it('gives two providers two view models', () => {
    render(
      <>
        <VMProvider vm={CounterVM}>
          <Probe label="a" />
        </VMProvider>
        <VMProvider vm={CounterVM}>
          <Probe label="b" />
        </VMProvider>
      </>,
    );
    expect(CounterVM.built).toBe(2);
  });

  it('disposes the view model on unmount, so the bus no longer reaches it', async () => {
    const view = render(
      <VMProvider vm={CounterVM}>
        <Probe label="x" />
      </VMProvider>,
    );
    const vm = seen[0];
    events.bookmarksChanged.publish();
    await flush();
    // Shows that the bus did reach the view model before unmounting, so the unchanged count below
    // means something.
    expect(vm.bookmarkReloads).toBe(1);

    view.unmount();
    events.bookmarksChanged.publish();
    // Disposing the view model does not close its own streams; the alert stays shut because the
    // provider drops its subscriptions too.
    vm.errorMessages.publish('after unmount');
    await flush();
    expect(vm.bookmarkReloads).toBe(1);
    expect(showError).not.toHaveBeenCalled();
  });

  it('opens one error alert for quick messages and another once it was closed', async () => {
    let closeAlert: () => void = () => undefined;
    // The promise stays pending until `closeAlert` is called, which keeps the provider's
    // `isShowingError` flag set, as an open alert would.
    showError.mockImplementation(() => new Promise<void>((resolve) => (closeAlert = resolve)));
    render(
      <VMProvider vm={CounterVM}>
        <Probe label="x" />
      </VMProvider>,
    );
    const vm = seen[0];
    vm.errorMessages.publish('first');
    vm.errorMessages.publish('second');
    await flush();
    // The second message is dropped, not queued: it arrived while the first alert was open.
    expect(showError.mock.calls).toEqual([['first']]);

    // Resolving the promise runs the provider's `finally`, which clears the flag; the async `act`
    // gives it time to do so.
    await act(async () => closeAlert());
    vm.errorMessages.publish(undefined);
    await flush();
    expect(showError.mock.calls).toEqual([['first'], [undefined]]);
  });

  it('opens the loader on a trigger and hands it the overlay changes published right after', async () => {
    const received: OverlayStateChange[] = [];
    showLoader.mockImplementation((changes: Observable<OverlayStateChange>) => {
      changes.subscribe((change) => received.push(change));
      return Promise.resolve();
    });
    render(
      <VMProvider vm={CounterVM}>
        <Probe label="x" />
      </VMProvider>,
    );
    const vm = seen[0];
    // The order matters: the trigger is delivered first, so the loader is listening when the
    // provider forwards the close. The forwarding stream has no memory, and a close sent before
    // the trigger would be lost.
    vm.loaderTrigger.publish();
    vm.overlayStateChanges.publish(OverlayStateChange.close());
    await flush();
    expect(showLoader).toHaveBeenCalledTimes(1);
    expect(received.map((change) => change.state)).toEqual(['close']);
  });
});
