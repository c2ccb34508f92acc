import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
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
      aria-disabled={!isTappable}
      {...(pressed === undefined ? {} : toggleSemantics(pressed))}
      testID={testID}
      onPress={isTappable ? onTap : undefined}
      style={{ opacity: !isTappable && dimWhileLoading ? 0.5 : 1 }}
    >
      {children}
    </Pressable>
  );
}
