/** @jest-environment jsdom */
import type { View } from 'react-native';
import { keepFocusThroughRetry } from './keepFocusThroughRetry.web';

/** A list with a failure note in place of its rows, and a control of the page above it. */
function drawFailedList() {
  // Replaces the whole page, so nothing drawn by an earlier case is left.
  document.body.innerHTML = `
    <button data-testid="page-control"></button>
    <div data-testid="list">
      <div data-testid="row"><div tabindex="0" data-testid="retry"></div></div>
    </div>`;
  const retry = document.querySelector('[data-testid="retry"]') as HTMLElement;
  // The watch starts only if the focus is within the pressed link.
  retry.focus();
  return retry;
}

const list = () => document.querySelector('[data-testid="list"]') as HTMLElement;
/**
 * Detaches the retry link and its row but keeps the list element, which is then the nearest
 * ancestor still on the page and the place searched for a Tab stop.
 */
const draw = (html: string) => (list().innerHTML = html);
const focused = () => document.activeElement?.getAttribute('data-testid') ?? 'body';

describe('keepFocusThroughRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the first case a hidden control comes before the cards and must be passed over. With
  // `card-51` named, it wins over `card-1`, which stands first.
  it.each([
    [
      'the first card of the rows that loaded',
      '<div aria-hidden="true"><div tabindex="0" data-testid="hidden"></div></div><div tabindex="0" data-testid="card-1"></div><div tabindex="0" data-testid="card-2"></div>',
      undefined,
      'card-1',
    ],
    [
      'the link drawn again after another failure',
      '<div data-testid="row"><div tabindex="0" data-testid="retry"></div></div>',
      undefined,
      'retry',
    ],
    [
      'the control named by the caller',
      '<div tabindex="0" data-testid="card-1"></div><div tabindex="0" data-testid="card-51"></div>',
      () => 'card-51',
      'card-51',
    ],
    [
      'the fallback when the named control is not there',
      '<div tabindex="0" data-testid="card-1"></div>',
      () => 'card-51',
      'card-1',
    ],
  ])('moves the focus to %s', (_case, outcome, target, expected) => {
    // Called while the link is still in the page, because its ancestors are collected at that
    // moment.
    keepFocusThroughRetry(drawFailedList() as unknown as View, target);
    // The loading state: nothing to focus yet, and the focus has fallen to the page.
    draw('<div data-testid="skeleton"></div>');
    (document.activeElement as HTMLElement | null)?.blur();
    // Five polls at 100 ms each: they find the link gone but no Tab stop in the list, so the watch
    // goes on.
    jest.advanceTimersByTime(500);
    expect(focused()).toBe('body');
    draw(outcome);
    jest.advanceTimersByTime(200);
    expect(focused()).toBe(expected);
  });

  it('leaves a focus the user has moved elsewhere, and stops watching after a while', () => {
    keepFocusThroughRetry(drawFailedList() as unknown as View);
    (document.querySelector('[data-testid="page-control"]') as HTMLElement).focus();
    draw('<div tabindex="0" data-testid="card-1"></div>');
    // The first poll sees the focus on another control and ends the watch, although a card is
    // there to take it.
    jest.advanceTimersByTime(200);
    expect(focused()).toBe('page-control');

    keepFocusThroughRetry(drawFailedList() as unknown as View);
    draw('<div data-testid="skeleton"></div>');
    (document.activeElement as HTMLElement | null)?.blur();
    // The watch lasts 60,000 ms and ends at the first poll past that, at 60,100 ms, so the card
    // drawn afterwards is not focused.
    jest.advanceTimersByTime(61_000);
    draw('<div tabindex="0" data-testid="card-1"></div>');
    jest.advanceTimersByTime(200);
    expect(focused()).toBe('body');
  });

  it('does nothing for a link pressed without having the focus (a tap)', () => {
    const retry = drawFailedList();
    // Without the focus on the link the call returns before it sets a timer, so the new card is
    // left alone.
    retry.blur();
    keepFocusThroughRetry(retry as unknown as View);
    draw('<div tabindex="0" data-testid="card-1"></div>');
    jest.advanceTimersByTime(200);
    expect(focused()).toBe('body');
  });
});
