import { useState } from 'react';
import type { Ref } from 'react';
import { Pressable } from 'react-native';
import type { TextInput } from 'react-native';
import { tapTarget, ZendrelFormTextField } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { AppIcon } from '../../../UI/Assets/AppIcon';

export const passwordHint = '••••••••';
const EYE_SIZE = 20;
// Around the eye, which sits at the field's end, taking no more room in it.
const eyeTarget = tapTarget(EYE_SIZE);

interface Props {
  label: string;
  hintText?: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  inputRef?: Ref<TextInput>;
  onSubmit?: () => void;
  /** Whether it asks for the password the user has, or for a new one. */
  purpose: 'current-password' | 'new-password';
  testID: string;
}

/** A password input whose text is hidden until the eye is tapped; it starts hidden every time. */
export function PasswordField({
  label,
  hintText = passwordHint,
  value,
  onChangeText,
  errorText,
  inputRef,
  onSubmit,
  purpose,
  testID,
}: Props) {
  const [obscured, setObscured] = useState(true);
  return (
    <ZendrelFormTextField
      testID={testID}
      label={label}
      hintText={hintText}
      value={value}
      onChangeText={onChangeText}
      errorText={errorText}
      inputRef={inputRef}
      obscureText={obscured}
      onSubmit={onSubmit}
      purpose={purpose}
      textInputAction="done"
      prefixIcon={<AppIcon path="assets/images/svg/lock_fill_icon.svg" size={20} />}
      suffixIcon={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            obscured
              ? ZendrelLocalizations.get().a11y_show_password
              : ZendrelLocalizations.get().a11y_hide_password
          }
          testID={`${testID}-toggle`}
          style={eyeTarget}
          onPress={() => setObscured((hidden) => !hidden)}
        >
          <AppIcon
            path={
              obscured ? 'assets/images/svg/eye_icon.svg' : 'assets/images/svg/eye_off_icon.svg'
            }
            size={EYE_SIZE}
          />
        </Pressable>
      }
    />
  );
}
