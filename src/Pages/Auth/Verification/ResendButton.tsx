import { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { CountdownState } from './ResendCountdown';
import { ResendCountdown } from './ResendCountdown';

interface Props {
  seconds: number;
  onTap: () => void;
  testID: string;
}

/** "Resend code", refusing taps while its countdown runs; the countdown starts when it is shown. */
export function ResendButton({ seconds, onTap, testID }: Props) {
  const [state, setState] = useState<CountdownState>({ remaining: seconds, isCounting: true });
  const countdown = useRef<ResendCountdown | null>(null);

  useEffect(() => {
    const running = new ResendCountdown(seconds, setState);
    countdown.current = running;
    running.start();
    return () => running.dispose();
  }, [seconds]);

  const texts = ZendrelLocalizations.get();
  const label = texts.resend_code;
  return (
    <Pressable
      accessibilityRole="button"
      // The seconds shown are part of what the button says while it waits.
      accessibilityLabel={state.isCounting ? texts.a11y_resend_code_in(state.remaining) : label}
      // The web renderer derives aria-disabled from `disabled` alone, over any given; the tab
      // stop stays so that the countdown in the name can still be reached and heard.
      disabled={state.isCounting}
      tabIndex={0}
      testID={testID}
      onPress={() => {
        if (countdown.current?.tap()) onTap();
      }}
    >
      {state.isCounting ? (
        <Text style={Resources.styles.secondaryNote}>
          {label}
          <Text
            style={[Resources.styles.bodyMedium, { color: Resources.colors.black }]}
          >{` ${state.remaining}s`}</Text>
        </Text>
      ) : (
        <Text style={Resources.styles.link}>{label}</Text>
      )}
    </Pressable>
  );
}
