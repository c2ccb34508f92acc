import type { RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { CircularCloseButton, ZendrelFormTextField } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { AppIcon } from '../../UI/Assets/AppIcon';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  /** The cursor moved within the text. */
  onSelectionChange: () => void;
  inputRef: RefObject<TextInput | null>;
}

/** The search text: a search icon before it and, while there is text, a button that clears it. */
export function SearchField({ text, onChangeText, onSelectionChange, inputRef }: Props) {
  return (
    <ZendrelFormTextField
      testID="search-field"
      value={text}
      onChangeText={onChangeText}
      onSelectionChange={onSelectionChange}
      inputRef={inputRef}
      hintText={ZendrelLocalizations.get().search_hint}
      textInputAction="done"
      // The search follows the typing: on a phone Done only closes the keyboard, and in the
      // browser Enter leaves the focus where the user is typing.
      keepsFocusOnSubmit={Platform.OS === 'web'}
      prefixIcon={
        <View style={styles.icon}>
          <AppIcon path="assets/images/svg/search_icon_light.svg" size={20} />
        </View>
      }
      suffixIcon={
        text === '' ? undefined : (
          <View style={styles.icon}>
            <CircularCloseButton
              onTap={() => {
                onChangeText('');
                // The button goes with the text: the focus (and a phone's keyboard) stays in
                // the field for the next search.
                inputRef.current?.focus();
              }}
              accessibilityLabel={ZendrelLocalizations.get().clear_search}
              testID="search-clear-button"
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { padding: 10 },
});
