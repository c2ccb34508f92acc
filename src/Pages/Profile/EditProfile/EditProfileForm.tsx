/*
 * Renders the profile texts as controlled fields: it keeps no text itself, but reports each edit
 * through `onChange` and shows what comes back in `fields`. The two names register with `form` and
 * share a validator that refuses empty text, while the user name and bio are outside that
 * validation. The keyboard leads from first name to last name and then to `onSubmit`.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { ZendrelFormTextField } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { FormFieldFactory } from '../../../UI/FormField/FormFieldFactory';
import { FormTextField } from '../../Auth/Fields/FormTextField';
import type { FormKey } from '../../Auth/Form/FormKey';
import { EmptyFormValidator } from '../../Auth/Validators/EmptyFormValidator';
import type { EditProfileFields } from './EditProfileFields';

/**
 * Counted in characters and enforced by the bio input itself through `maxLength`.
 */
export const maxBioLength = 250;

/**
 * Created once at module level, so both name fields get the same instance on each render.
 */
const emptyValidator = new EmptyFormValidator();

interface Props {
  form: FormKey;
  fields: EditProfileFields;
  /**
   * Receives just the field that changed, such as `{ bio }`; the owner has to merge it into the
   * rest.
   */
  onChange: (change: Partial<EditProfileFields>) => void;
  showBio: boolean;
  /**
   * Runs from the last name's "done" key, so it can be called without the app bar's button.
   */
  onSubmit: () => void;
}

/** The "Profile info" tab: names, the read-only user name and, for creators, the bio. */
export function EditProfileForm({ form, fields, onChange, showBio, onSubmit }: Props) {
  // Lets the first name's "next" key move the focus to the last name.
  const lastNameInput = useRef<TextInput>(null);
  const texts = ZendrelLocalizations.get();
  return (
    <View style={styles.column} testID="edit-profile-form">
      <FormTextField
        form={form}
        validator={emptyValidator}
        testID="edit-first-name"
        purpose="given-name"
        label={texts.first_name}
        hintText={texts.first_name_hint}
        value={fields.firstName}
        onChangeText={(firstName) => onChange({ firstName })}
        textInputAction="next"
        onSubmit={() => lastNameInput.current?.focus()}
      />
      <FormTextField
        form={form}
        validator={emptyValidator}
        testID="edit-last-name"
        purpose="family-name"
        label={texts.last_name}
        hintText={texts.last_name_hint}
        value={fields.lastName}
        onChangeText={(lastName) => onChange({ lastName })}
        inputRef={lastNameInput}
        textInputAction="done"
        onSubmit={onSubmit}
      />
      {FormFieldFactory.buildDisabledField(fields.username)}
      {showBio && (
        <ZendrelFormTextField
          testID="edit-bio"
          label={texts.bio}
          value={fields.bio}
          onChangeText={(bio) => onChange({ bio })}
          maxLines={6}
          maxLength={maxBioLength}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
