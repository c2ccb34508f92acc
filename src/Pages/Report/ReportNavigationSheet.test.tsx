/*
 * Drives the real sheet, its pages and its view model through rendered screens, with just the
 * client and the error alert replaced. `openReportPost` opens the sheet on its first page and
 * `openForm` goes one step further to the form. Tests then press, type or publish requests, call
 * `settle` so that slides and dropped pages are over, and check the screen or the promise the
 * sheet was opened with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PageViewAction } from 'zendrel-ui';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { EventStream } from '../../Base/EventStream';
import { registry } from '../../DI/Registry';
import { navigation } from '../../Navigation/NavigationService';
import { ZendrelErrorAlert } from '../../UI/Alerts/ZendrelErrorAlert';
import { HttpClientError } from '../../Services/Networking/HttpClientError';
import type { ReportRequest } from '../../Services/Networking/Models/Report/ReportRequest';
import type { PageViewActionRequest } from './Models/PageViewActionRequest';
import { ReportOptionItem } from './Models/ReportOptionItem';
import { ReportBottomSheet } from './ReportBottomSheet';
import { ReportIssuePage } from './ReportIssuePage';
import { ReportIssuePageVM } from './ReportIssuePageVM';
import { ReportNavigationSheet } from './ReportNavigationSheet';

// Stands in for the alert, so the failure text can be checked as an argument and nothing has to be
// dismissed.
jest.mock('../../UI/Alerts/ZendrelErrorAlert', () => ({
  ZendrelErrorAlert: { showError: jest.fn(() => Promise.resolve()) },
}));

const addReport = jest.fn<Promise<string>, [ReportRequest]>();
// Each run of the factory makes a new view model, yet all of them share this one mock, which is
// why it is reset before each test.
registry.factory(ReportIssuePageVM, () => new ReportIssuePageVM({ addReport }));

/**
 * Waits in real time, longer than the 400 ms slide and the 100 ms before a left page is dropped.
 * `act` lets React apply the updates those timers cause; a longer slide needs a longer wait here.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));

function deferred() {
  let resolve!: (body: string) => void;
  const promise = new Promise<string>((res) => (resolve = res));
  return { promise, resolve };
}

async function openReportPost(postId = '42') {
  await renderWithNavigation(() => <Text>feed</Text>);
  const actionRequests = new EventStream<PageViewActionRequest>();
  let result: Promise<boolean | undefined> | undefined;
  // The promise from `show` is kept, not awaited, since it settles when the sheet closes.
  act(() => {
    result = ReportNavigationSheet.show(
      [ReportBottomSheet.buildReportPostItem(actionRequests, postId)],
      actionRequests,
    );
  });
  await settle();
  // Wrapped in an object on purpose: an async function that returned the bare promise would itself
  // wait until the sheet closed.
  return { actionRequests, result: result! };
}

async function openForm() {
  const opened = await openReportPost();
  fireEvent.press(screen.getByText('Report a post/creator'));
  await settle();
  return opened;
}

// The reset also removes replies a test queued or set, then restores success as the default.
beforeEach(() => addReport.mockReset().mockResolvedValue('ok'));

describe('report sheet navigation', () => {
  it('offers the post report and support under "More"', async () => {
    await openReportPost();
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByText('Report a post/creator')).toBeTruthy();
    expect(screen.getByText('Support')).toBeTruthy();
  });

  it('goes to the form with a back button, and back to "More" without one', async () => {
    await openForm();
    // The option on the first page and the form's title have the same text, so several matches are
    // fine.
    expect(screen.getAllByText('Report a post/creator').length).toBeGreaterThan(0);
    // The field is named by the heading above it and described by the guidance under it.
    const field = screen.getByTestId('report-description-input');
    expect(field.props.accessibilityLabel).toBe('Issue Description');
    expect(field.props.accessibilityHint).toBe(
      screen.getByTestId('report-description-description').props.children,
    );
    fireEvent.press(screen.getByTestId('sheet-app-bar-back'));
    await settle();
    // The form must be gone, not just slid out of view: the drop after a back move unmounts it.
    expect(screen.queryByTestId('report-issue-page')).toBeNull();
    expect(screen.queryByTestId('sheet-app-bar-back')).toBeNull();
  });

  it('ignores a request to show the page already on top', async () => {
    // The form is already on top at index 1. Were the request followed, the index would be 2 and a
    // single press on back would still leave a back button, which the last check rules out.
    const { actionRequests } = await openForm();
    // A second tap on the option builds the same page again.
    act(() =>
      actionRequests.publish({
        action: PageViewAction.next,
        item: ReportIssuePage.buildItem(ReportOptionItem.post('42')),
      }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('sheet-app-bar-back'));
    await settle();
    expect(screen.queryByTestId('sheet-app-bar-back')).toBeNull();
  });

  it('reaches the support topics through "Support", with a way back to "More"', async () => {
    await openReportPost();
    fireEvent.press(screen.getByText('Support'));
    await settle();
    expect(screen.getByText('Customer Support')).toBeTruthy();
    expect(screen.getByTestId('sheet-app-bar-back')).toBeTruthy();
  });

  it('yields nothing when dismissed', async () => {
    const { result } = await openReportPost();
    // Pops without a result, which `show` reports as undefined.
    act(() => navigation.pop());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('report form', () => {
  it('sends nothing while the description is empty', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('report-send'));
    await settle();
    expect(addReport).not.toHaveBeenCalled();
  });

  it('sends one report for two quick taps and closes the sheet with true', async () => {
    const reply = deferred();
    // The reply stays open until it is resolved below, so all three presses fall while the report
    // is loading. The first two come back to back, the third after the screen has settled.
    addReport.mockReturnValue(reply.promise);
    const { result } = await openForm();
    fireEvent.changeText(screen.getByTestId('report-description-input'), 'Misleading axis');
    fireEvent.press(screen.getByTestId('report-send'));
    fireEvent.press(screen.getByTestId('report-send'));
    await settle();
    fireEvent.press(screen.getByTestId('report-send'));
    reply.resolve('ok');
    await settle();
    expect(addReport).toHaveBeenCalledTimes(1);
    // A partial match, so the platform the request adds is left out of account.
    expect(addReport.mock.calls[0]![0].toJson()).toMatchObject({
      type: 'POST',
      origin: '42',
      content: 'Misleading axis',
    });
    await expect(result).resolves.toBe(true);
  });

  // Returns a function because the table below is built before any test has rendered; the button
  // may be looked up only when the press happens.
  const press = (testID: string) => (): void => {
    fireEvent.press(screen.getByTestId(testID));
  };
  // The third entry says what a confirmed discard does: the first two ways end the sheet, while
  // the arrow returns to its first page.
  const ways: Array<[string, () => void, 'closes' | 'steps back']> = [
    ['going back', () => void navigation.back(), 'closes'],
    ["the sheet's ×", press('sheet-app-bar-close'), 'closes'],
    ['the back arrow', press('sheet-app-bar-back'), 'steps back'],
  ];
  it.each(ways)(
    'with a typed description, %s asks first; "Keep editing" keeps the text',
    async (_way, leave, outcome) => {
      const { result } = await openForm();
      fireEvent.changeText(screen.getByTestId('report-description-input'), 'Spam');
      await settle();
      act(leave);
      await settle();
      fireEvent.press(screen.getByTestId('discard-changes-keep'));
      await settle();
      // Declining the question must leave the form mounted, as its text lives in the form's own
      // state.
      expect(screen.getByTestId('report-description-input').props.value).toBe('Spam');

      act(leave);
      await settle();
      fireEvent.press(screen.getByTestId('discard-changes-confirm'));
      await settle();
      expect(screen.queryByTestId('report-issue-page')).toBeNull();
      // Just the closing ways settle `result`. After a step back the sheet is still open, and
      // awaiting it would hang.
      if (outcome === 'closes') await expect(result).resolves.toBeUndefined();
      else expect(screen.getByText('Support')).toBeTruthy();
      expect(addReport).not.toHaveBeenCalled();
    },
  );

  it('says why a send failed and keeps the text', async () => {
    // Fails one send with a timeout; the alert must show a readable sentence, not this error's own
    // message.
    addReport.mockRejectedValueOnce(new HttpClientError('timeout', 'timeout of 20000ms exceeded'));
    await openForm();
    fireEvent.changeText(screen.getByTestId('report-description-input'), 'Spam');
    fireEvent.press(screen.getByTestId('report-send'));
    await settle();
    expect(ZendrelErrorAlert.showError).toHaveBeenCalledWith(
      'Zendrel took too long to answer. Try again.',
    );
    expect(screen.getByTestId('report-description-input').props.value).toBe('Spam');
    // A failed send publishes no `reportSent`, so nothing closes the sheet.
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
  });
});
