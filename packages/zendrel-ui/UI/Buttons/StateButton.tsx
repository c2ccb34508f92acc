import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { toggleSemantics } from './toggleSemantics';

/** A source of interaction states, such as a view model's `interactionState`. */
export interface InteractionStateSource {
  subscribe(listener: (state: string) => void): { unsubscribe(): void };
}

interface Props {
  children: ReactNode;
  interactionState: InteractionStateSource;
  onTap?: () => void;
  dimWhileLoading?: boolean;
  testID?: string;
  accessibilityLabel: string;
  /** Set for a button that is on or off (saved, followed); it then announces that state. */
  pressed?: boolean;
  /** Of the button's box (a larger tap target); the dimming is added to it. */
  style?: StyleProp<ViewStyle>;
}

/** A button that ignores taps while its request runs ('loading'), optionally drawn at half opacity. */
export function StateButton({
  children,
  interactionState,
  onTap,
  dimWhileLoading = false,
  testID,
  accessibilityLabel,
  pressed,
  style,
}: Props) {
  const [isTappable, setTappable] = useState(true);

  useEffect(() => {
    const subscription = interactionState.subscribe((state) => setTappable(state !== 'loading'));
    return () => subscription.unsubscribe();
  }, [interactionState]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={!isTappable}
      // Never disabled for real: the browser drops the focus of a disabled button, and the
      // keyboard and screen reader would lose their place while the request runs. Presses are
      // ignored instead; the browser would turn `aria-disabled` into `disabled`, so it is told
      // of the wait by `aria-busy` alone.
      {...(Platform.OS === 'web' ? {} : { 'aria-disabled': !isTappable })}
      tabIndex={0}
      {...(pressed === undefined ? {} : toggleSemantics(pressed))}
      testID={testID}
      onPress={isTappable ? onTap : undefined}
      style={[style, { opacity: !isTappable && dimWhileLoading ? 0.5 : 1 }]}
    >
      {children}
    </Pressable>
  );
}
