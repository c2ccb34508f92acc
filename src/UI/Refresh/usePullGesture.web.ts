import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { PullGesture } from './PullGesture';

/** How long after a pull a click without a new touch is taken for the end of that pull. */
const CLICK_AFTER_PULL_MS = 400;

/** How long the indicator waits at rest for the refresh it asked for to begin. */
const REFRESH_START_WAIT_MS = 1000;

interface Options {
  enabled: boolean;
  refreshing: boolean;
  onRefresh?: () => void;
  /** The list's scrolling element inside the frame. */
  scrollNode: (frame: HTMLElement) => Element | null;
}

export interface PullState {
  /** How far the list is pulled down now, in points. */
  distance: number;
  /** A pull asked for a refresh that has not begun yet: the indicator stays at rest meanwhile. */
  awaitingRefresh: boolean;
}

/**
 * Follows touches on the list inside `frame` and refreshes it when it is pulled down past its
 * top far enough. The listeners are passive, so the list's own scrolling is never held up,
 * and they are attached once the list is drawn.
 */
export function usePullGesture(
  frame: RefObject<View | null>,
  { enabled, refreshing, onRefresh, scrollNode }: Options,
): PullState {
  const [distance, setDistance] = useState(0);
  const [awaitingRefresh, setAwaitingRefresh] = useState(false);
  const latest = useRef({ refreshing, onRefresh, scrollNode });
  latest.current = { refreshing, onRefresh, scrollNode };

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!enabled || !node?.addEventListener) return;
    const gesture = new PullGesture();
    // When the touch that pulled ended; a new touch begins a tap of its own.
    let pullEndedAt: number | undefined;
    const atTop = () => (latest.current.scrollNode(node)?.scrollTop ?? 0) <= 0;
    const onStart = (event: TouchEvent) => {
      pullEndedAt = undefined;
      if (event.touches.length !== 1) {
        gesture.cancel();
        setDistance(0);
        return;
      }
      const touch = event.touches[0];
      gesture.start(touch.clientX, touch.clientY, atTop(), latest.current.refreshing);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      setDistance(gesture.move(touch.clientX, touch.clientY, atTop()));
    };
    const onEnd = () => {
      const release = gesture.end();
      setDistance(0);
      if (release === 'none') return;
      pullEndedAt = Date.now();
      if (release !== 'refresh' || !latest.current.onRefresh) return;
      setAwaitingRefresh(true);
      latest.current.onRefresh();
    };
    const onCancel = () => {
      gesture.cancel();
      setDistance(0);
    };
    // The card under the finger is not opened by the end of a pull.
    const onClick = (event: MouseEvent) => {
      if (pullEndedAt === undefined || Date.now() - pullEndedAt > CLICK_AFTER_PULL_MS) return;
      pullEndedAt = undefined;
      event.preventDefault();
      event.stopPropagation();
    };
    const passive = { passive: true } as const;
    node.addEventListener('touchstart', onStart, passive);
    node.addEventListener('touchmove', onMove, passive);
    node.addEventListener('touchend', onEnd, passive);
    node.addEventListener('touchcancel', onCancel, passive);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
      node.removeEventListener('click', onClick, true);
      setDistance(0);
    };
  }, [frame, enabled]);

  // Once the refresh has begun, `refreshing` shows it; one that never begins is not waited for.
  useEffect(() => {
    if (!awaitingRefresh) return;
    if (refreshing) {
      setAwaitingRefresh(false);
      return;
    }
    const timer = setTimeout(() => setAwaitingRefresh(false), REFRESH_START_WAIT_MS);
    return () => clearTimeout(timer);
  }, [awaitingRefresh, refreshing]);

  return { distance, awaitingRefresh };
}
