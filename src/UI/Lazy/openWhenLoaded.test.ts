/*
 * Checks that a screen opens with its loaded code, and that a load which fails or never settles
 * ends in the error alert instead. Fake timers make the time limit pass at once.
 */
import { ZendrelErrorAlert } from '../Alerts/ZendrelErrorAlert';
import { CHUNK_WAIT_MS } from './ChunkContent';
import { openWhenLoaded } from './openWhenLoaded';

const unreachable = "Zendrel couldn't be reached. Check your connection and try again.";

describe('openWhenLoaded', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The alert is awaited before the opening ends, so the stub has to resolve.
    jest.spyOn(ZendrelErrorAlert, 'showError').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens the screen from its loaded code and shows no alert', async () => {
    const open = jest.fn();
    await openWhenLoaded(async () => ({ page: 'profile' }), open);
    expect(open).toHaveBeenCalledWith({ page: 'profile' });
    expect(ZendrelErrorAlert.showError).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('Loading module /profile.js failed'))],
    ['never arrives', () => new Promise<never>(() => undefined)],
  ])('says the platform is out of reach when the code %s, and opens nothing', async (_n, load) => {
    const open = jest.fn();
    // Not awaited yet: the load that never arrives ends only when the clock is moved on below.
    const opening = openWhenLoaded(load, open);
    await jest.advanceTimersByTimeAsync(CHUNK_WAIT_MS);
    await expect(opening).resolves.toBeUndefined();
    expect(ZendrelErrorAlert.showError).toHaveBeenCalledWith(unreachable);
    expect(open).not.toHaveBeenCalled();
  });
});
