/*
 * Builds preconfigured text fields through plain functions that return elements. The fields hold
 * no value here: the caller passes the current text in and, for the e-mail field, stores what
 * `onChangeText` reports and renders again. Labels and hints are looked up on each call.
 */
import { Resources, ZendrelFormTextField, ZendrelIcon } from 'zendrel-ui';
import type { FormValidator } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { EmailFormValidator } from '../../Pages/Auth/Validators/EmailFormValidator';

export const MAIL_ICON = 'assets/images/svg/mail_icon.svg';

interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * When left out, a new `EmailFormValidator` is created on every call, so each render passes a
   * different object; a caller that needs a stable one has to supply it.
   */
  validator?: FormValidator;
  errorText?: string;
  onSubmit?: (text: string) => void;
}

/** The app's standard fields. The password fields come with the password rules. */
export const FormFieldFactory = {
  buildEmailField({
    value,
    onChangeText,
    validator = new EmailFormValidator(),
    errorText,
    onSubmit,
  }: EmailFieldProps) {
    const texts = ZendrelLocalizations.get();
    return (
      <ZendrelFormTextField
        testID="email-field"
        value={value}
        onChangeText={onChangeText}
        label={texts.email}
        hintText={texts.email_hint}
        prefixIcon={
          <ZendrelIcon path={MAIL_ICON} size={20} color={Resources.colors.secondaryGrey} />
        }
        validator={validator}
        errorText={errorText}
        keyboardType="email-address"
        textInputAction="next"
        onSubmit={onSubmit}
      />
    );
  },

  // The value is shown exactly as given, so a leading @ has to be part of it. The change handler
  // does nothing because the field is disabled and the text belongs to the caller.
  buildDisabledField(value: string) {
    return (
      <ZendrelFormTextField
        testID="username-field"
        value={value}
        onChangeText={() => undefined}
        label={ZendrelLocalizations.get().username}
        enabled={false}
      />
    );
  },
};
