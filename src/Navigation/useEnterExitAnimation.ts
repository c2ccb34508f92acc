/*
 * Drives one animated value between 0 and 1 and reports the end of each run. The callbacks sit in
 * refs, so a new callback on a re-render neither restarts the animation nor leaves an old one to
 * be called.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

const ENTER_MS = 260;
const EXIT_MS = 200;

/**
 * A 0 → 1 progress on mount, then `onEntered`; and 1 → 0 once `closing` turns true, then
 * `onExited`.
 */
export function useEnterExitAnimation(
  closing: boolean,
  onExited: () => void,
  onEntered?: () => void,
): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  const exited = useRef(onExited);
  exited.current = onExited;
  const entered = useRef(onEntered);
  entered.current = onEntered;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: closing ? EXIT_MS : ENTER_MS,
      easing: closing ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A run cut short, such as an entrance overtaken by closing, ends with finished false and
      // calls neither.
      if (finished && closing) exited.current();
      else if (finished) entered.current?.();
    });
  }, [closing, progress]);

  return progress;
}
