/*
 * Runs the view model against a mocked client, without any view. Each test takes a fresh set from
 * `setUp`, calls `report` or `removeFile`, and then looks at the requests made, the interaction
 * state and what subscribers received. The state is read straight after the call, while
 * subscribers are checked after `flush`.
 */
import { InteractionState } from '../../Base/InteractionState';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { OfflineError } from '../../Services/Errors/OfflineError';
import type { ReportClientInterface } from '../../Services/Networking/Clients/ReportClient';
import { SupportOptionItem } from '../../UI/Support/SupportOptionItem';
import { ReportIssueModel } from './Models/ReportIssueModel';
import { ReportOptionItem } from './Models/ReportOptionItem';
import { ReportIssuePageVM } from './ReportIssuePageVM';

/**
 * Resolves on a timer, so promise callbacks already queued have run before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled by hand, which lets a test hold a request in flight for as long as it needs.
 */
function deferred() {
  let resolve!: (body: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Subscribes before anything is reported, so no event can slip past the mocks.
 */
function setUp() {
  const addReport = jest.fn<Promise<string>, Parameters<ReportClientInterface['addReport']>>();
  const vm = new ReportIssuePageVM({ addReport } as ReportClientInterface);
  const sent = jest.fn();
  const errors = jest.fn();
  vm.reportSent.subscribe(sent);
  vm.errorMessages.subscribe(errors);
  return { vm, addReport, sent, errors };
}

describe('ReportIssuePageVM.report', () => {
  it.each([
    ['a post', ReportOptionItem.post('42'), { type: 'POST', origin: '42' }],
    ['a comment author', ReportOptionItem.user('7'), { type: 'COMMENT', origin: '7' }],
    [
      'a comment',
      new ReportIssueModel('COMMENT', '9', undefined, 'Report comment'),
      { type: 'COMMENT', origin: '9' },
    ],
    ['a support request', SupportOptionItem.reportBug, { type: 'BUG', origin: null }],
  ])('reports %s with its type and origin', async (_, issue, expected) => {
    const { vm, addReport, sent } = setUp();
    addReport.mockResolvedValue('ok');
    await vm.report('  spam ', issue);
    // Comparing the whole list of calls also proves that there was just one. The spaces round the
    // text must survive, and a support request without an origin must carry null.
    expect(addReport.mock.calls.map(([request]) => request.toJson())).toEqual([
      { ...expected, content: '  spam ', platform: 'iOS' },
    ]);
    expect(vm.interactionState.value).toBe(InteractionState.succeed);
    await flush();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('sends one report when asked again while the first is in flight', async () => {
    const { vm, addReport, sent } = setUp();
    const reply = deferred();
    addReport.mockReturnValue(reply.promise);
    const first = vm.report('text', ReportOptionItem.post('1'));
    // Can be awaited although the first report is still open, because the loading check returns at
    // once. Without that check this call would wait for the same reply, which is resolved further
    // down, and the test would hang.
    await vm.report('text', ReportOptionItem.post('1'));
    expect(vm.interactionState.value).toBe(InteractionState.loading);
    reply.resolve('ok');
    await first;
    await flush();
    expect(addReport).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('says why a report failed and can send again', async () => {
    const { vm, addReport, sent, errors } = setUp();
    // The first call fails and the second succeeds, in that order.
    addReport.mockRejectedValueOnce(new OfflineError()).mockResolvedValueOnce('ok');
    await vm.report('text', ReportOptionItem.post('1'));
    expect(vm.interactionState.value).toBe(InteractionState.failed);
    await flush();
    expect(errors).toHaveBeenCalledWith(ZendrelLocalizations.get().needs_connection);
    expect(sent).not.toHaveBeenCalled();

    // Gets through because the state is now failed, and `report` refuses just while it is loading.
    await vm.report('text', ReportOptionItem.post('1'));
    await flush();
    expect(addReport).toHaveBeenCalledTimes(2);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('ReportIssuePageVM.removeFile', () => {
  it('publishes the set without the file', async () => {
    const { vm } = setUp();
    vm.selectedFiles.publish(new Set(['a.png', 'b.mov']));
    const seen = jest.fn();
    vm.selectedFiles.subscribe(seen);
    vm.removeFile('a.png');
    await flush();
    // Looks at the last call alone, so it doesn't matter whether subscribing already delivered the
    // starting set.
    expect(seen).toHaveBeenLastCalledWith(new Set(['b.mov']));
  });
});
