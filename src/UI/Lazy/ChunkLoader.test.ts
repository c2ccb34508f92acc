import { ChunkLoader } from './ChunkLoader';

describe('ChunkLoader.prefetchWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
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
