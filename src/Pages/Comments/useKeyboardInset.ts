import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform } from 'react-native';
import type { KeyboardEvent } from 'react-native';

/**
 * How far the on-screen keyboard reaches over the bottom of the window, so a composer at
 * the bottom can lift itself above it. Windows drawn edge to edge are not resized for the
 * keyboard, on either platform.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const onShow = (event: KeyboardEvent) =>
      setInset(Math.max(0, Dimensions.get('window').height - event.endCoordinates.screenY));
    const onHide = () => setInset(0);
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillChangeFrame' : 'keyboardDidShow', onShow),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onHide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return inset;
}
