/*
 * Checks the loader on its own, then the component that draws a skeleton, a screen or a failure
 * from it. The controlled import hands out promises that a test settles by hand, so the test
 * decides when and how a load ends. The component tests draw inside a navigation entry, because
 * the close button beside a failure appears only when there is one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CHUNK_WAIT_MS, ChunkContent } from './ChunkContent';
import { NavigationEntryContext } from '../../Navigation/NavigationEntryContext';
import { ChunkLoader } from './ChunkLoader';

interface Family {
  title: string;
}

/** An import whose outcome each test decides. */
function controlledImport() {
  // One entry per call of the importer, in call order: `attempts[1]` exists only once a second
  // import has started.
  const attempts: { resolve: (m: Family) => void; reject: (e: Error) => void }[] = [];
  const importer = jest.fn(
    () => new Promise<Family>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { importer, attempts };
}

const entry = { close: jest.fn(), setRefusesBack: jest.fn(), allowsLeaving: jest.fn() };

/** The family in the sheet or page it was opened in. */
function renderFamily(chunk: ChunkLoader<Family>) {
  return render(
    <NavigationEntryContext.Provider value={entry}>
      <ChunkContent
        chunk={chunk}
        render={(family) => <Text testID="screen">{family.title}</Text>}
        skeleton={<Text testID="skeleton" />}
        testID="family"
      />
    </NavigationEntryContext.Provider>,
  );
}

describe('ChunkLoader', () => {
  it('imports once for every caller, and again after a failure', async () => {
    const { importer, attempts } = controlledImport();
    const chunk = new ChunkLoader(importer);
    const first = chunk.load();
    // Joins the load already pending, so the importer still counts one call. The prefetch catches
    // its own rejection; `first` still rejects for its caller.
    chunk.prefetch();
    expect(importer).toHaveBeenCalledTimes(1);
    attempts[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(chunk.loaded).toBeUndefined();

    const second = chunk.load();
    expect(importer).toHaveBeenCalledTimes(2);
    attempts[1].resolve({ title: 'Details' });
    await expect(second).resolves.toEqual({ title: 'Details' });
    expect(chunk.loaded).toEqual({ title: 'Details' });
    // The same promise, not just an equal module: a load that succeeded stays pending in the
    // loader and is handed out again.
    expect(chunk.load()).toBe(second);
  });
});

describe('ChunkContent', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the skeleton until the code is there, then the screen', async () => {
    const { importer, attempts } = controlledImport();
    renderFamily(new ChunkLoader(importer));
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // The async `act` lets the promise callbacks run and the new state be drawn before the next
    // expectation.
    await act(async () => attempts[0].resolve({ title: 'Details' }));
    expect(screen.getByTestId('screen')).toHaveTextContent('Details');
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('shows a loaded family at once, without the skeleton', async () => {
    const chunk = new ChunkLoader(async () => ({ title: 'Details' }));
    // Must finish before the render, since the component reads `chunk.loaded` for its first state.
    await chunk.load();
    renderFamily(chunk);
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('offers another try or closing after a failed load; another try shows the screen', async () => {
    const { importer, attempts } = controlledImport();
    renderFamily(new ChunkLoader(importer));
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByTestId('family-failed')).toBeTruthy();
    // `close` is a mock, so the failure stays drawn and its retry button can still be pressed
    // below.
    fireEvent.press(screen.getByTestId('family-close'));
    expect(entry.close).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('family-retry'));
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await act(async () => attempts[1].resolve({ title: 'Details' }));
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('stops waiting after a while, and still shows the screen if the code arrives late', async () => {
    jest.useFakeTimers();
    const { importer, attempts } = controlledImport();
    renderFamily(new ChunkLoader(importer));
    // Reaching the limit only marks the load as failed. The effect does not run again for that, so
    // the first import is still listened to and may settle late.
    act(() => jest.advanceTimersByTime(CHUNK_WAIT_MS));
    expect(screen.getByTestId('family-failed')).toBeTruthy();
    await act(async () => attempts[0].resolve({ title: 'Details' }));
    expect(screen.getByTestId('screen')).toBeTruthy();
  });
});
