/*
 * Steps the countdown through fake time and checks both its current state and the sequence of
 * states it reports. The cases cover the exact moment a tap is accepted, the restart and the
 * disposal.
 */
import type { CountdownState } from './ResendCountdown';
import { ResendCountdown } from './ResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function started() {
  const seen: CountdownState[] = [];
  const countdown = new ResendCountdown(59, (state) => seen.push(state));
  countdown.start();
  return { countdown, seen };
}

describe('ResendCountdown', () => {
  it('shows 59 first and 0 last, and accepts a tap 60 seconds after it started', () => {
    const { countdown, seen } = started();
    expect(countdown.state).toEqual({ remaining: 59, isCounting: true });
    // After 59 ticks it shows 0 but is still counting; only the tick at 60,000 ms ends it. The 999
    // ms and 1 ms steps below pin down that edge.
    jest.advanceTimersByTime(59_000);
    expect(countdown.state).toEqual({ remaining: 0, isCounting: true });
    expect(countdown.tap()).toBe(false);
    jest.advanceTimersByTime(999);
    expect(countdown.tap()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(countdown.state.isCounting).toBe(false);
    // The closing state repeats `remaining: 0` with `isCounting` false, so it is filtered out to
    // leave 60 values, 59 down to 0.
    const shown = seen.filter((state) => state.isCounting).map((state) => state.remaining);
    expect(shown).toEqual(Array.from({ length: 60 }, (_, index) => 59 - index));
    countdown.dispose();
  });

  it('a tap after the countdown restarts it from 59, and taps while counting change nothing', () => {
    const { countdown } = started();
    jest.advanceTimersByTime(60_000);
    expect(countdown.tap()).toBe(true);
    expect(countdown.state).toEqual({ remaining: 59, isCounting: true });
    jest.advanceTimersByTime(10_000);
    expect(countdown.tap()).toBe(false);
    // Ten ticks from 59 leave 49; had the refused tap restarted the countdown, this would read 59.
    expect(countdown.state.remaining).toBe(49);
    countdown.dispose();
  });

  it('stops ticking once disposed', () => {
    const { countdown, seen } = started();
    countdown.dispose();
    jest.advanceTimersByTime(5_000);
    // The one entry is the state that `start()` reports at once, before any tick.
    expect(seen).toHaveLength(1);
  });
});
