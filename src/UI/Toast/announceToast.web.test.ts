/** @jest-environment jsdom */
import { ANNOUNCE_DELAY_MS, announceToast } from './announceToast.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const regions = () => document.querySelectorAll('[data-testid="toast-announcer"]');

describe('announceToast in the browser', () => {
  // The app root is inert here, as it may be behind a dialog, and the region must be the body's
  // own child to stay outside it.
  it('writes each toast into one polite live region outside the app, the same text again too', () => {
    document.body.innerHTML = '<div id="root" inert></div>';
    announceToast('Post has been added');
    const [region] = regions();
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.parentElement).toBe(document.body);
    // Written after the region exists, so that it counts as news.
    expect(region.textContent).toBe('');
    // The text is written when exactly the full delay has passed.
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region.textContent).toBe('Post has been added');

    // Repeating a text empties the region first, so the same words are a change again.
    announceToast('Post has been added');
    expect(region.textContent).toBe('');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region.textContent).toBe('Post has been added');
    expect(regions()).toHaveLength(1);
  });

  it('says only the latest of two quick toasts, and keeps it when the earlier one goes', () => {
    // The second call cancels the first one's timer before its delay is over, so the first text is
    // never written.
    const firstGone = announceToast('Post has been added');
    const secondGone = announceToast('Removed from saved posts');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(regions()[0].textContent).toBe('Removed from saved posts');
    // The first toast no longer owns the pending timer, so its callback returns without touching
    // the region.
    firstGone();
    expect(regions()[0].textContent).toBe('Removed from saved posts');
    // Once its toast has gone, the text leaves the page too.
    secondGone();
    expect(regions()[0].textContent).toBe('');
  });
});
