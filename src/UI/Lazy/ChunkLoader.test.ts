/*
 * Checks when the loader fetches ahead of the first opening. The first suite drives the delay with
 * fake timers, with and without an idle callback; the second uses real timers and publishes
 * connection changes to see which ones lead to another fetch.
 */
import { CurrentValue } from '../../Base/CurrentValue';
import { ChunkLoader } from './ChunkLoader';

describe('ChunkLoader.prefetchWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Takes the stub away again, so the case without an idle callback does not find it;
    // `configurable: true` below is what lets it be deleted.
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
  });

  it.each([
    ['waits for idle time after the delay', true],
    ['fetches after the delay where there is no idle callback', false],
  ])('%s, and not before it', (_name, hasIdleCallback) => {
    const idle = jest.fn((callback: () => void) => callback());
    if (hasIdleCallback)
      Object.defineProperty(globalThis, 'requestIdleCallback', { value: idle, configurable: true });
    const importer = jest.fn(() => Promise.resolve({}));
    new ChunkLoader(importer).prefetchWhenIdle(1000);

    jest.advanceTimersByTime(999);
    expect(importer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(idle).toHaveBeenCalledTimes(hasIdleCallback ? 1 : 0);
  });
});

describe('ChunkLoader.prefetchWhenIdle with the connection state', () => {
  // Queued behind the loader's own zero-delay timer, so the fetch and its rejection have been
  // handled when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The last number counts the first fetch too: `[true, false, true, false]` is one fetch plus two
  // returns, so 3. In `[false, false]` no offline came before, so it stays at 1.
  it.each([
    ['is tried again once the device is back online', [true, false], 2],
    ['is not tried again while the device stays offline', [true], 1],
    ['is not tried again without having been offline', [false, false], 1],
    ['is tried once per return until it arrives', [true, false, true, false], 3],
  ])('a failed fetch ahead %s', async (_name, changes, fetches) => {
    const offline = new CurrentValue<boolean>(false);
    const importer = jest.fn(() => Promise.reject(new Error('offline')));
    new ChunkLoader(importer).prefetchWhenIdle(0, offline);
    await settle();
    for (const change of changes) {
      offline.publish(change);
      await settle();
    }
    expect(importer).toHaveBeenCalledTimes(fetches);
  });

  it('fetches no more once the code has arrived', async () => {
    const offline = new CurrentValue<boolean>(false);
    const importer = jest
      .fn<Promise<object>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({});
    const loader = new ChunkLoader(importer);
    loader.prefetchWhenIdle(0, offline);
    await settle();
    for (const change of [true, false, true, false]) {
      offline.publish(change);
      await settle();
    }
    // One failure and one success. After the success nothing subscribes again, so the second
    // return online starts no fetch.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(loader.loaded).toEqual({});
  });
});
