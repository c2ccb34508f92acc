/*
 * Tests the support button from the tap to its outcome: portal, topics sheet, feedback board, sent
 * report, toast or error alert. Real view models are registered around one shared event service
 * and sign-in store, while the network call, the link opener and the loading of the topics' code
 * are replaced. Tests go through tapSupport, which sets the sign-in state, renders the button and
 * waits for the sheet to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { Constants } from '../../Configs/Constants';
import { Settings } from '../../Configs/Settings';
import { registry } from '../../DI/Registry';
import { navigation } from '../../Navigation/NavigationService';
import { ReportIssuePageVM } from '../../Pages/Report/ReportIssuePageVM';
import { EventService } from '../../Services/EventService/EventService';
import type { ReportRequest } from '../../Services/Networking/Models/Report/ReportRequest';
import { AuthDataStore } from '../../Services/SharedPreferences/AuthDataStore';
import { CustomToastBarConfig } from '../Toast/CustomToastBarConfig';
import { SupportButton } from './SupportButton';
import { SupportButtonVM } from './SupportButtonVM';
import { ZendrelErrorAlertVM } from '../Alerts/ZendrelErrorAlertVM';

// The support topics' chunk as the bundler would hand it over (jest runs no dynamic imports);
// a test can make it fail.
const mockChunkFails = { value: false };
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with "mock". The flag is read inside load(), at tap time, so a test can change
// it between two taps.
jest.mock('./supportTopicsChunk', () => ({
  supportTopicsChunk: {
    load: () =>
      mockChunkFails.value
        ? Promise.reject(new Error('chunk refused'))
        : Promise.resolve(jest.requireActual('./showSupportTopics')),
  },
}));

/**
 * One instance for the whole file: the view models publish toasts on the same service that
 * beforeEach subscribes to.
 */
const events = new EventService();
const authDataStore = new AuthDataStore();
const addReport = jest.fn<Promise<string>, [ReportRequest]>();
registry.singleton(EventService, () => events);
registry.factory(AuthDataStore, () => authDataStore);
registry.factory(ReportIssuePageVM, () => new ReportIssuePageVM({ addReport }));
registry.factory(
  SupportButtonVM,
  () => new SupportButtonVM(registry.get(EventService), registry.get(AuthDataStore)),
);
registry.factory(
  ZendrelErrorAlertVM,
  () => new ZendrelErrorAlertVM(registry.get(EventService), registry.get(AuthDataStore)),
);

/**
 * Waits 450 ms of real time inside act, so that pending promises, timers and the state updates
 * they cause are done before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));

let openURL: jest.SpyInstance;
let toasts: unknown[];
let toastSubscription: { unsubscribe(): void };
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Clears the calls of earlier tests as well as setting the answer, since the mock is shared by
  // the file.
  addReport.mockReset().mockResolvedValue('ok');
  mockChunkFails.value = false;
  toasts = [];
  toastSubscription = events.toastRequests.subscribe((config) => toasts.push(config));
});
afterEach(() => {
  openURL.mockRestore();
  // The event service outlives each test, so a subscription left behind would keep collecting
  // toasts into an old array.
  toastSubscription.unsubscribe();
});

async function tapSupport(signedIn: boolean) {
  // Must come before the press, as the sign-in state is read when the button is tapped.
  await authDataStore.setUserSignInStatus(signedIn);
  await renderWithNavigation(SupportButton);
  fireEvent.press(screen.getByTestId('support-button'));
  await settle();
}

describe('SupportButton', () => {
  it('sends a signed-out user to the support portal and opens no sheet', async () => {
    await tapSupport(false);
    expect(openURL).toHaveBeenCalledWith(Constants.supportUrl.href);
    expect(screen.queryByTestId('report-sheet')).toBeNull();
  });

  it('opens the support topics as the first page, without a back button', async () => {
    await tapSupport(true);
    expect(screen.getByText('Customer Support')).toBeTruthy();
    expect(screen.queryByTestId('sheet-app-bar-back')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the feedback board for a feature request and stays on the list', async () => {
    await tapSupport(true);
    fireEvent.press(screen.getByText('Feature request'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(Settings.pages.feedbackUrl);
    // The topic was handled by opening a link, so no report page was pushed over the list.
    expect(screen.queryByTestId('report-issue-page')).toBeNull();
  });

  it('sends a support request without an origin, closes the sheet and asks for the toast', async () => {
    await tapSupport(true);
    fireEvent.press(screen.getByText('Technical support'));
    await settle();
    expect(
      screen.getByText("Please provide details of the technical issue you're facing."),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('report-description-input'), 'The chart does not load');
    fireEvent.press(screen.getByTestId('report-send'));
    await settle();

    // Comparing the whole list of calls also proves that the report was sent exactly once.
    expect(addReport.mock.calls.map(([request]) => request.toJson())).toEqual([
      { type: 'SUPPORT', content: 'The chart does not load', origin: null, platform: 'iOS' },
    ]);
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    // toEqual compares by content, which is needed because reportConfig() builds a new object on
    // each call.
    expect(toasts).toEqual([CustomToastBarConfig.reportConfig()]);
  });

  it('says support cannot be reached when the topics cannot be loaded, and loads again on the next tap', async () => {
    mockChunkFails.value = true;
    await tapSupport(true);
    expect(screen.getByTestId('error-alert')).toBeTruthy();
    expect(
      screen.getByText("Zendrel couldn't be reached. Check your connection and try again."),
    ).toBeTruthy();
    expect(screen.queryByTestId('report-sheet')).toBeNull();

    // Closes the alert first, so that the second tap starts from the page with the button.
    act(() => navigation.pop());
    await settle();
    mockChunkFails.value = false;
    fireEvent.press(screen.getByTestId('support-button'));
    await settle();
    expect(screen.getByText('Customer Support')).toBeTruthy();
  });

  it('asks for no toast when the sheet is dismissed', async () => {
    await tapSupport(true);
    // Popping the sheet ends it without a sent report, so openSupport does not get the true it
    // needs to publish a toast.
    act(() => navigation.pop());
    await settle();
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(toasts).toEqual([]);
  });
});
