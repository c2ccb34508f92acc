import { Platform } from 'react-native';
import { WebHistorySync } from './WebHistorySync';

/** A browser history whose back step arrives later, as a real browser's does. */
class FakeHistory {
  entries = 1;
  index = 0;
  private listeners: (() => void)[] = [];
  private pending = 0;

  pushState(): void {
    this.entries = this.index + 2;
    this.index++;
  }

  back(): void {
    this.pending++;
  }

  /** The browser gets round to the queued back steps. */
  settle(): void {
    for (; this.pending > 0; this.pending--) {
      if (this.index > 0) this.index--;
      this.listeners.forEach((listener) => listener());
    }
  }

  /** The user presses the browser's back button. */
  userBack(): void {
    this.back();
    this.settle();
  }

  addEventListener(_: string, listener: () => void): void {
    this.listeners.push(listener);
  }
}

describe('browser history kept in step', () => {
  let history: FakeHistory;
  let userBacks: number;
  let sync: WebHistorySync;

  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    history = new FakeHistory();
    (globalThis as { window?: unknown }).window = {
      history,
      addEventListener: (type: string, listener: () => void) =>
        history.addEventListener(type, listener),
    };
    userBacks = 0;
    sync = new WebHistorySync(() => {
      userBacks++;
      return true;
    });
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
    expect(history.index).toBe(1);
    history.userBack();
    expect(userBacks).toBe(1);
    expect(history.index).toBe(0);
  });

  it('drops a held step when its entry closes before the back step arrived', () => {
    sync.opened();
    sync.closedByApp();
    sync.opened();
    sync.closedByApp();
    history.settle();
    expect(history.index).toBe(0);
    expect(userBacks).toBe(0);
  });
});
