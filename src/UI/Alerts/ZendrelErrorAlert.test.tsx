/*
 * Covers the error alert in the ways it is opened: directly through showError, inside the loader
 * overlay, and by a view model's error messages reaching its VMProvider. The alert's own view
 * model comes from the registry and gets a shared event service and a fake sign-in store, so a
 * test picks the support route by setting signedIn and sees toasts as events. Time is faked, so
 * settle has to run after a step before its effects are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import { AlertFactory, OverlayStateChange, Resources } from 'zendrel-ui';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { EventStream } from '../../Base/EventStream';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ViewModelBase } from '../../Base/ViewModelBase';
import { Constants } from '../../Configs/Constants';
import { registry } from '../../DI/Registry';
import { ReportNavigationSheet } from '../../Pages/Report/ReportNavigationSheet';
import { EventService } from '../../Services/EventService/EventService';
import type { AuthDataStore } from '../../Services/SharedPreferences/AuthDataStore';
import { installZendrelKit } from '../installZendrelKit';
import { CustomToastBarConfig } from '../Toast/CustomToastBarConfig';
import { ZendrelErrorAlert } from './ZendrelErrorAlert';
import { ZendrelErrorAlertVM } from './ZendrelErrorAlertVM';

jest.mock('../../Pages/Report/ReportNavigationSheet', () => ({
  ReportNavigationSheet: { show: jest.fn() },
}));
// The support topics' chunk as the bundler would hand it over (jest runs no dynamic imports).
jest.mock('../Support/supportTopicsChunk', () => ({
  supportTopicsChunk: {
    // The real module is loaded only when the support button asks for it, and still arrives
    // through a promise.
    load: () => Promise.resolve(jest.requireActual('../Support/showSupportTopics')),
  },
}));

const events = new EventService();
let signedIn = false;
/**
 * Reads the variable at each call, so a test can change signedIn after the registrations below.
 */
const authDataStore = {
  isUserSignedIn: () => Promise.resolve(signedIn),
} as unknown as AuthDataStore;

class FailingVM extends ViewModelBase {}
// The registry hands out the same object the tests subscribe to; with another instance the toasts
// would go unseen.
registry.singleton(EventService, () => events);
registry.factory(ZendrelErrorAlertVM, () => new ZendrelErrorAlertVM(events, authDataStore));
registry.factory(FailingVM, () => new FailingVM());

/**
 * Set during rendering, so it is usable only after renderWithNavigation; tests publish error
 * messages on it directly.
 */
let failing: FailingVM | undefined;
function FailingView() {
  failing = useVM(FailingVM);
  return <Text>page</Text>;
}
function Root() {
  return (
    <VMProvider vm={FailingVM}>
      <FailingView />
    </VMProvider>
  );
}

/** Lets promises, observables and the open and close animations run out. */
const settle = async () => {
  // Several rounds are needed because a press can start a chain: the sign-in check, the loading of
  // the support topics, the sheet and then the closing, each step waiting for the one before.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await Promise.resolve();
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  installZendrelKit();
  signedIn = false;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ZendrelErrorAlert', () => {
  it('shows the default text on two lines with the green support button', async () => {
    await renderWithNavigation(Root);
    // Not awaited, so that the test can go on to examine the alert while it is open.
    await act(async () => void ZendrelErrorAlert.showError());
    expect(screen.getByTestId('error-alert-title')).toHaveTextContent(
      'Oops...\nSomething went wrong. Try again later.',
    );
    const button = StyleSheet.flatten(screen.getByTestId('error-alert-button').props.style);
    expect(button.backgroundColor).toBe(Resources.colors.darkGreen);
  });

  it('inside the loader overlay has a blue support button and closes the overlay with its close icon', async () => {
    await renderWithNavigation(Root);
    const changes = new EventStream<OverlayStateChange>();
    let closed = false;
    await act(
      async () => void AlertFactory.showLoader(changes.asObservable()).then(() => (closed = true)),
    );
    // The overlay listens to this stream, and the error state makes it show the alert inside
    // itself, with blue in place of the green used when it stands alone.
    changes.publish(OverlayStateChange.error());
    await settle();
    const button = StyleSheet.flatten(screen.getByTestId('error-alert-button').props.style);
    expect(button.backgroundColor).toBe(Resources.colors.primaryBlue);

    fireEvent.press(screen.getByTestId('error-alert-close'));
    await settle();
    // The alert's close icon must end the whole overlay, which completes the promise of
    // showLoader.
    expect(closed).toBe(true);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('opens one alert for two quick messages of one provider, and a new one once it is closed', async () => {
    await renderWithNavigation(Root);
    failing!.errorMessages.publish('first');
    // Published before any time passes, so it arrives while the first alert is still being opened.
    // It is dropped, not queued: after closing, no alert with 'second' appears.
    failing!.errorMessages.publish('second');
    await settle();
    expect(screen.getAllByTestId('error-alert')).toHaveLength(1);
    expect(screen.getByTestId('error-alert-title')).toHaveTextContent('first');

    fireEvent.press(screen.getByTestId('error-alert-close'));
    await settle();
    expect(screen.queryByTestId('error-alert')).toBeNull();

    // Closing has to make the provider ready again, otherwise later errors would stay silent.
    failing!.errorMessages.publish('third');
    await settle();
    expect(screen.getByTestId('error-alert-title')).toHaveTextContent('third');
  });

  it('sends a signed-out user to the support portal and stays open', async () => {
    // Replaced so that no real link is opened and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithNavigation(Root);
    await act(async () => void ZendrelErrorAlert.showError());
    fireEvent.press(screen.getByTestId('error-alert-button'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(Constants.supportUrl.toString());
    expect(ReportNavigationSheet.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-alert')).toBeTruthy();
  });

  // The sheet's result decides the toast: true gives one, and undefined, a sheet closed without a
  // report, gives none. The alert closes in both cases.
  it.each([
    [true, 1],
    [undefined, 0],
  ])(
    'gives a signed-in user the support sheet; a sheet ending with %s closes the alert and shows %s toasts',
    async (result, toasts) => {
      // Has to be set before the button is pressed, as the route depends on it.
      signedIn = true;
      (ReportNavigationSheet.show as jest.Mock).mockResolvedValue(result);
      const shown: CustomToastBarConfig[] = [];
      // Toasts are caught at the event service, since no toast bar is looked for on screen.
      const subscription = events.toastRequests.subscribe((config) => shown.push(config));
      await renderWithNavigation(Root);
      await act(async () => void ZendrelErrorAlert.showError());
      fireEvent.press(screen.getByTestId('error-alert-button'));
      await settle();

      expect(screen.queryByTestId('error-alert')).toBeNull();
      // For 1 the list must hold exactly the report message, for 0 it must be empty.
      expect(shown.map((config) => config.message)).toEqual(
        toasts ? [CustomToastBarConfig.reportConfig().message] : [],
      );
      // The event service outlives the test, so a subscription left open would go on collecting in
      // the next case.
      subscription.unsubscribe();
    },
  );
});
