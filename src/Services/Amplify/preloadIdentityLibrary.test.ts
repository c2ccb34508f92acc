/*
 * Checks when the identity code is fetched, with fake timers and a `preload` mock that counts the
 * fetches. Each call gets a signed-in flag, a promise for the first screen and a delay of 1000 ms.
 * Cases that must fetch at once pass a screen promise that never settles, so waiting for it would
 * show as a missing call.
 */
import { Platform } from 'react-native';
import { preloadIdentityLibrary } from './preloadIdentityLibrary';

const never = new Promise<void>(() => undefined);

/** The browser's address, as far as the query goes. */
function atAddress(search: string): void {
  // `configurable` allows the property to be defined again by the next call.
  Object.defineProperty(window, 'location', { value: { search }, configurable: true });
}

describe('preloadIdentityLibrary', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    atAddress('');
  });

  it.each<[string, () => Promise<boolean>]>([
    ['signed in', async () => true],
    ['whose flag cannot be read', async () => Promise.reject(new Error('storage'))],
  ])('a start %s fetches the code at once, before the first screen', async (_name, signedIn) => {
    const preload = jest.fn();
    void preloadIdentityLibrary({ preload }, signedIn(), never, 1000);
    // Advancing by 0 ms lets pending promise steps run without using up any of the delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it("a guest's start fetches it a moment after the first screen is up", async () => {
    const preload = jest.fn();
    let show: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (show = resolve));
    void preloadIdentityLibrary({ preload }, Promise.resolve(false), shown, 1000);
    // Five times the delay passes with no screen up: the delay counts from the screen, not from
    // the start.
    await jest.advanceTimersByTimeAsync(5000);
    expect(preload).not.toHaveBeenCalled();

    show();
    await jest.advanceTimersByTimeAsync(999);
    expect(preload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it.each(['?code=abc&state=xyz', '?error=access_denied'])(
    'the browser coming back from the hosted sign-in page with %s fetches it at once',
    async (query) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      atAddress(query);
      const preload = jest.fn();
      // The flag says guest and the screen never comes, so only the query can cause the fetch.
      void preloadIdentityLibrary({ preload }, Promise.resolve(false), never, 1000);
      await jest.advanceTimersByTimeAsync(0);
      expect(preload).toHaveBeenCalledTimes(1);
    },
  );
});
