import { Platform } from 'react-native';
import { WebHistorySync } from './WebHistorySync';

/** A browser history whose steps arrive later, as a real browser's do. */
class FakeHistory {
  /**
   * The first entry has no app state, so stepping back onto it counts as depth 0.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private listeners: ((event: { state: unknown }) => void)[] = [];
  private pending: number[] = [];

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  /**
   * Drops the entries above the current one, as a browser does, so a push after going back loses
   * the way forward. Without a url the current address stays. No listener is told.
   */
  pushState(state: unknown, _title: string, url?: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? this.url }];
    this.index++;
  }

  replaceState(state: unknown, _title: string, url?: string): void {
    this.entries[this.index] = { state, url: url ?? this.url };
  }

  back(): void {
    this.pending.push(-1);
  }

  /** The browser gets round to the queued steps. */
  settle(): void {
    // The queue is emptied before the listeners run, so a back step that a listener asks for waits
    // for the next settle.
    for (const delta of this.pending.splice(0)) {
      const next = this.index + delta;
      // A move past either end is dropped without an event.
      if (next < 0 || next >= this.entries.length) continue;
      this.index = next;
      this.listeners.forEach((listener) => listener({ state: this.state }));
    }
  }

  /** The user presses the browser's back button. */
  userBack(): void {
    this.back();
    this.settle();
  }

  userForward(): void {
    this.pending.push(1);
    this.settle();
  }

  addEventListener(_: string, listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener);
  }
}

describe('browser history kept in step', () => {
  let history: FakeHistory;
  let userBacks: number;
  let forwards: (string | undefined)[];
  let sync: WebHistorySync;

  beforeEach(() => {
    // Platform and window must be in place before the sync is built, since it works out only once,
    // in a field, whether it is enabled.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    history = new FakeHistory();
    (globalThis as { window?: unknown }).window = {
      history,
      addEventListener: (type: string, listener: (event: { state: unknown }) => void) =>
        history.addEventListener(type, listener),
    };
    userBacks = 0;
    forwards = [];
    sync = new WebHistorySync(
      () => {
        userBacks++;
        return true;
      },
      (address) => {
        // Returning false for a step without an address makes the sync go back again.
        forwards.push(address);
        return address !== undefined;
      },
    );
  });

  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  });

  it('adds one step per entry and takes the app-made back steps as its own', () => {
    sync.opened();
    sync.opened();
    sync.closedByApp();
    history.settle();
    // Two pushes lead to index 2 and the app's close to 1. That arrival is counted off against the
    // back step in flight, so onBack is not called.
    expect(history.index).toBe(1);
    expect(userBacks).toBe(0);
    history.userBack();
    expect(userBacks).toBe(1);
  });

  it('holds a step opened while a back step is under way until it has arrived', () => {
    sync.opened(); // a loader's page
    sync.closedByApp(); // the loader closes ...
    sync.opened(); // ... and the next step opens at once
    history.settle();
    // Settling moves from 1 to 0, and only then is the held step pushed, which makes the index 1
    // again.
    expect(history.index).toBe(1);
    history.userBack();
    expect(userBacks).toBe(1);
    expect(history.index).toBe(0);
  });

  it('drops a held step when its entry closes before the back step arrived', () => {
    sync.opened();
    sync.closedByApp();
    sync.opened();
    // Takes the held step out of the queue instead of going back, so just one back step is
    // pending.
    sync.closedByApp();
    history.settle();
    expect(history.index).toBe(0);
    expect(userBacks).toBe(0);
  });

  describe('app addresses', () => {
    it("shows an entry's address while it is open and the previous one after it closed", () => {
      sync.opened('/post/4');
      expect(history.url).toBe('/post/4');
      sync.opened(); // a sheet over the post keeps its address
      expect(history.url).toBe('/post/4');
      history.userBack();
      history.userBack();
      expect(history.url).toBe('/');
      expect(userBacks).toBe(2);
    });

    it('reopens an entry with an address on forward and adopts its step', () => {
      sync.opened('/post/4');
      history.userBack();
      history.userForward();
      expect(forwards).toEqual(['/post/4']);
      // Going forward left this address adopted, so opening pushes nothing and the history keeps
      // its two entries.
      sync.opened('/post/4'); // the reopened sheet
      expect(history.index).toBe(1);
      expect(history.entries).toHaveLength(2);
      sync.closedByApp();
      history.settle();
      expect(history.url).toBe('/');
      expect(userBacks).toBe(1);
    });

    it('steps back again when forward reaches an entry without an address', () => {
      sync.opened();
      history.userBack();
      history.userForward();
      // The first settle, inside userForward, reaches index 1 and queues the sync's own back step;
      // this one carries it out.
      history.settle();
      expect(forwards).toEqual([undefined]);
      expect(history.index).toBe(0);
      expect(userBacks).toBe(1);
    });

    it('turns the start address into the feed below the post it opens', () => {
      history.replaceState(null, '', '/post/4');
      sync.startAt('/post/4');
      expect(history.url).toBe('/');
      sync.opened('/post/4');
      expect(history.url).toBe('/post/4');
      history.userBack();
      expect(history.url).toBe('/');
      expect(userBacks).toBe(1);
    });

    it("takes over the post's step after a reload", () => {
      sync.opened('/post/4');
      // The new instance starts with depth 0 and learns its depth of 1 from the state left in the
      // shared history.
      const reloaded = new WebHistorySync(() => true);
      reloaded.startAt('/post/4');
      reloaded.opened('/post/4');
      expect(history.entries).toHaveLength(2);
      expect(history.url).toBe('/post/4');
    });

    it("puts the feed's address back when the start address leads nowhere", () => {
      // A state of this shape with a depth above 0 makes startAt adopt the step and leave the
      // address alone, so the change to '/' comes from abandon.
      history.replaceState({ zendrel: true, depth: 1, address: '/post/4' }, '', '/post/4');
      sync.startAt('/post/4');
      sync.abandon('/post/4');
      expect(history.url).toBe('/');
    });
  });
});
