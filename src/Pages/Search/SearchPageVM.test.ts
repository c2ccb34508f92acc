/*
 * Drives the search view model through its public streams on a fake clock, with a post client
 * whose answers the test gives by hand. Texts go in through searchTexts or retry; requests pile up
 * in searches, and triggers and error messages are recorded in the order they arrive. Holding the
 * answers back lets a test deliver them late or out of order, which is where a stale result could
 * slip in. The groups cover the typing pause, superseded searches and failures.
 */
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import type { PostModel } from '../Posts/Models/PostModel';
import type { PostClientInterface } from '../../Services/Networking/Clients/PostClient';
import { HttpClientError } from '../../Services/Networking/HttpClientError';
import type { SearchRequest } from '../../Services/Networking/Models/Posts/SearchRequest';
import { LaneSelectionController } from '../Home/Lanes/LaneSelectionController';
import { LaneType } from '../Home/Lanes/LaneType';
import { SearchPageVM } from './SearchPageVM';
import type { SearchTrigger } from './SearchTrigger';

/**
 * One request together with the handles that settle its promise. Entries are indexed in sending
 * order, so searches[1] is the second request sent, whatever has been answered.
 */
interface PendingSearch {
  request: SearchRequest;
  resolve: (posts: PostModel[]) => void;
  reject: (error: unknown) => void;
}

function post(pid: number): PostModel {
  return { pid, headline: `Post ${pid}` } as PostModel;
}

/** A post client whose searches stay open until the test answers them. */
function setUp() {
  const searches: PendingSearch[] = [];
  // Cancelling is a bare mock that leaves the promise open. A cancelled search can therefore still
  // be answered, and the view model has to drop that answer itself.
  const client = {
    searchWithQuery: (request: SearchRequest) =>
      new Promise<PostModel[]>((resolve, reject) => searches.push({ request, resolve, reject })),
    cancelPreviousRequest: jest.fn(),
  };
  const controller = new LaneSelectionController();
  const vm = new SearchPageVM(controller, client as unknown as PostClientInterface);
  /** What the results area was told, in order: 'none', 'loading', 'failed' or the post ids. */
  const shown: (string | number[])[] = [];
  // A finished search without hits becomes [], which keeps it apart from 'none', the cleared area.
  const describe = (trigger: SearchTrigger | undefined) =>
    !trigger
      ? 'none'
      : trigger.isLoading
        ? 'loading'
        : trigger.failedText !== undefined
          ? `failed ${trigger.failedText}`
          : trigger.posts.map((p) => p.pid ?? 0);
  vm.searchTriggers.subscribe((trigger) => shown.push(describe(trigger)));
  const errors: (string | undefined)[] = [];
  vm.errorMessages.subscribe((message) => errors.push(message));
  // Publishes first and then moves the clock, so thenWaitMs is the pause after the key. The async
  // advance also lets promise callbacks run, even with 0 ms.
  const type = async (text: string, thenWaitMs = 0) => {
    vm.searchTexts.publish(text);
    await jest.advanceTimersByTimeAsync(thenWaitMs);
  };
  return { vm, controller, searches, cancel: client.cancelPreviousRequest, shown, errors, type };
}

// Comes before setUp builds the view model, so that its typing pause runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchPageVM debounce', () => {
  it('sends one request for the last text, 300 ms after the last key', async () => {
    const { searches, shown, type } = setUp();
    await type('r', 100);
    // 'ra' arrives at 100 ms, so its pause ends at 400; the clock now stands at 399 and nothing
    // has been sent.
    await type('ra', 299);
    expect(searches).toHaveLength(0);
    await type('ra', 0); // nothing new: the same burst
    // Moves the clock to 699 ms, enough even if the repeated 'ra' at 399 started the pause anew.
    // Either way one request is expected.
    await jest.advanceTimersByTimeAsync(300);
    expect(searches.map((s) => s.request.filter)).toEqual(['ra']);
    expect(shown).toEqual(['loading']);

    searches[0].resolve([post(1), post(2)]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['loading', [1, 2]]);
  });

  it('repeats the search when the same text comes again (a moved cursor)', async () => {
    const { searches, type } = setUp();
    await type('gdp', 300);
    searches[0].resolve([post(1)]);
    await type('gdp', 300);
    expect(searches.map((s) => s.request.filter)).toEqual(['gdp', 'gdp']);
  });

  it('searches the lane selected at the time of the search', async () => {
    const { controller, searches, type } = setUp();
    await type('gdp', 100);
    // The lane changes at 100 ms, during the pause, and the request goes out at 300 ms with
    // CUSTOM: the lane is read on sending, not on typing.
    controller.selectedLane = LaneType.custom;
    await jest.advanceTimersByTimeAsync(200);
    searches[0].resolve([]);
    controller.selectedLane = LaneType.popular;
    await type('gdp!', 300);
    expect(searches.map((s) => s.request.swimlane)).toEqual(['CUSTOM', 'POPULAR']);
  });

  it('shows an empty result as an empty list, not as nothing', async () => {
    const { searches, shown, type } = setUp();
    await type('zzz', 300);
    searches[0].resolve([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['loading', []]);
  });
});

describe('SearchPageVM drops superseded searches', () => {
  it('empties the area at once and drops a search still waiting in the debounce', async () => {
    const { searches, shown, type } = setUp();
    await type('rain', 200);
    await type('', 0);
    // No time has passed since the empty text, so clearing does not wait for the pause.
    expect(shown).toEqual(['none']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(searches).toHaveLength(0);
    expect(shown).toEqual(['none']);
  });

  it('cancels a running search when the field is emptied; its late answer never shows', async () => {
    const { searches, cancel, shown, type } = setUp();
    await type('rain', 300);
    await type('', 0);
    expect(cancel).toHaveBeenCalledTimes(1);
    // The request went out before the field was emptied, and its answer arrives afterwards; 'none'
    // must stay the last entry.
    searches[0].resolve([post(1)]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(['loading', 'none']);
  });

  it('never shows an older text’s answer under a newer text', async () => {
    const { searches, shown, type } = setUp();
    await type('rai', 300);
    await type('rain', 100);
    // At this point 'rain' has been typed but not sent, as only 100 of its 300 ms are over. The
    // answer for 'rai' is already out of date and is dropped, so no [1] appears between the two
    // 'loading' entries.
    searches[0].resolve([post(1)]); // late answer for "rai"
    await jest.advanceTimersByTimeAsync(200);
    expect(searches.map((s) => s.request.filter)).toEqual(['rai', 'rain']);
    searches[1].resolve([post(2)]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['loading', 'loading', [2]]);
  });

  it('cancels the running search when the page goes away', async () => {
    const { vm, searches, cancel, shown, type } = setUp();
    await type('rain', 300);
    vm.dispose();
    expect(cancel).toHaveBeenCalledTimes(1);
    searches[0].resolve([post(1)]);
    // Lets the answer's callbacks run after dispose, so that a trigger published too late would be
    // recorded.
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['loading']);
  });
});

describe('SearchPageVM failures', () => {
  // Each row holds a name, the rejection, the expected error messages and the expected triggers. A
  // cancellation adds neither a message nor a trigger, so 'loading' stays the last entry.
  it.each([
    [
      "an HTTP failure says why in our words, not the HTTP library's",
      new HttpClientError('badResponse', 'Request failed with status code 500', 500),
      [ZendrelLocalizations.get().failure_unavailable],
      ['loading', 'failed rain'],
    ],
    [
      'another failure shows the default text',
      new Error('bad record'),
      [ZendrelLocalizations.get().default_error_message],
      ['loading', 'failed rain'],
    ],
    [
      'a cancellation shows nothing',
      new HttpClientError('cancelled', 'The request was cancelled'),
      [],
      ['loading'],
    ],
  ])('%s', async (_name, failure, errors, shown) => {
    const state = setUp();
    await state.type('rain', 300);
    state.searches[0].reject(failure);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.errors).toEqual(errors);
    expect(state.shown).toEqual(shown);
  });

  it('searches again on the next text after a failure', async () => {
    const { searches, shown, type } = setUp();
    await type('rain', 300);
    searches[0].reject(new HttpClientError('other', 'Network Error'));
    await jest.advanceTimersByTimeAsync(0);
    await type('rains', 300);
    searches[1].resolve([post(3)]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['loading', 'failed rain', 'loading', [3]]);
  });

  it('waits for Try again when the failed text comes again unchanged (the field focused anew)', async () => {
    const { vm, searches, shown, errors, type } = setUp();
    await type('rain', 300);
    searches[0].reject(new HttpClientError('other', 'Network Error'));
    await jest.advanceTimersByTimeAsync(0);
    await type('rain', 300);
    // The unchanged text sent no second request and raised no second message, although its pause
    // ran out.
    expect([searches.length, errors.length, shown]).toEqual([1, 1, ['loading', 'failed rain']]);
    vm.retry('rain');
    await jest.advanceTimersByTimeAsync(0);
    searches[1].reject(new HttpClientError('other', 'Network Error'));
    await jest.advanceTimersByTimeAsync(0);
    await type('rain', 300);
    // The retry failed as well, so the same text is held back again and the count stays at 2.
    expect(searches).toHaveLength(2);
    // Once another text was searched, the same text searches again.
    await type('rai', 300);
    await type('rain', 300);
    expect(searches.map((search) => search.request.filter)).toEqual([
      'rain',
      'rain',
      'rai',
      'rain',
    ]);
  });

  it('searches the failed text again at once on Try again', async () => {
    const { vm, searches, shown, type } = setUp();
    await type('rain', 300);
    searches[0].reject(new HttpClientError('other', 'Network Error'));
    await jest.advanceTimersByTimeAsync(0);
    vm.retry('rain');
    // Moves no time, so the second request shows that a retry skips the 300 ms pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(searches.map((search) => search.request.filter)).toEqual(['rain', 'rain']);
    searches[1].resolve([post(3)]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['loading', 'failed rain', 'loading', [3]]);
  });

  it('drops a retry still running once the user types on', async () => {
    const { vm, searches, shown, cancel, type } = setUp();
    await type('rain', 300);
    searches[0].reject(new HttpClientError('other', 'Network Error'));
    await jest.advanceTimersByTimeAsync(0);
    vm.retry('rain');
    await type('rains', 300);
    // One cancel, for the retry: the first search had already failed and was no longer running.
    expect(cancel).toHaveBeenCalledTimes(1);
    // The newer search is answered first and the dropped retry last, so a stale [3] would land
    // after [4] if it were let through.
    searches[2].resolve([post(4)]);
    searches[1].resolve([post(3)]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['loading', 'failed rain', 'loading', 'loading', [4]]);
  });
});
