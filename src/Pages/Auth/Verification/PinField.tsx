/*
 * Combines the code input, its error line and the resend button, and owns the typed text so that a
 * resend can clear it. A complete code goes up through `onCompleted`; the error text comes down
 * from the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorField } from 'zendrel-ui';
import { ResendButton } from './ResendButton';
import { ZendrelPinPut } from './ZendrelPinPut';

/**
 * The countdown also shows 0 for a second, so 59 makes the button available after a full minute.
 */
export const resendSeconds = 59;

interface Props {
  errorText?: string;
  onResend?: () => void;
  onCompleted: (code: string) => void;
  /** Enter in a complete code: what the page's Confirm does. */
  onSubmit?: () => void;
  testID: string;
}

/** The code input with its error line and the resend button. */
export function PinField({ errorText, onResend, onCompleted, onSubmit, testID }: Props) {
  const [code, setCode] = useState('');
  return (
    <View>
      <ErrorField
        testID={`${testID}-frame`}
        errorText={errorText}
        field={(semantics) => (
          <ZendrelPinPut
            value={code}
            onChangeText={setCode}
            onCompleted={onCompleted}
            onSubmit={onSubmit}
            errorSemantics={semantics}
            testID={testID}
          />
        )}
      />
      <View style={styles.resend}>
        <ResendButton
          seconds={resendSeconds}
          testID={`${testID}-resend`}
          onTap={() => {
            // The digits typed so far belong to the earlier code, so the input is emptied before a
            // new one is requested.
            setCode('');
            onResend?.();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  resend: { marginTop: 24, alignItems: 'center' },
});
