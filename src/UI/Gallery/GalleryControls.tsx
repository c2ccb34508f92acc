/*
 * Renders a gallery of buttons, app bars and form fields, each set up to show a particular state.
 * The live examples keep their state in this component, so a tap or a keystroke renders all three
 * sections again. The other examples get fixed values and handlers that do nothing, which holds
 * them in the state they illustrate. Fields and bars come from the app's own factories where one
 * exists, so the gallery shows the same configuration as the pages that use them.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AppBarRoundButton,
  CircularCloseButton,
  ErrorField,
  Resources,
  StateButton,
  ZendrelButton,
  ZendrelFormTextField,
} from 'zendrel-ui';
import { CurrentValue } from '../../Base/CurrentValue';
import { InteractionState } from '../../Base/InteractionState';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { AppBarBackButton } from '../AppBar/AppBarBackButton';
import { AppBarFactory } from '../AppBar/AppBarFactory';
import { TitleAppBar } from '../AppBar/TitleAppBar';
import { FormFieldFactory } from '../FormField/FormFieldFactory';
import { GalleryLabel, GallerySection } from './GallerySection';

/** Buttons, app bars and form fields in their states. */
export function GalleryControls() {
  // Most captions on the controls come from the localized texts, while the gallery's own titles,
  // notes and labels are written in English in place.
  const texts = ZendrelLocalizations.get();
  // Memoised so that the state button keeps the same `CurrentValue` object across renders; without
  // it, each tap or typed letter would hand the button a new one.
  const idle = useMemo(() => new CurrentValue(InteractionState.idle), []);
  // Nothing here changes this value, so the second state button stays in its loading look for as
  // long as the gallery is shown.
  const loading = useMemo(() => new CurrentValue(InteractionState.loading), []);
  // One counter is wired to the primary button and to both state buttons, and its only readout is
  // the label above the state buttons. Three taps on the primary button therefore read "idle (3
  // taps)" there.
  const [taps, setTaps] = useState(0);
  // Starts empty so that the e-mail field first shows its hint; typing replaces it, since the text
  // is stored here and passed back in.
  const [email, setEmail] = useState('');
  // Starts filled in to show a field with typed text, and stays editable.
  const [name, setName] = useState('Ada');

  // The code row spreads the string '4821  ' into six characters, so four cells show a digit and
  // the two trailing spaces give blank cells; dropping the spaces would leave only four cells. It
  // is an unfinished code, which matches the error text beneath it. The username field beside it
  // keeps the value "ab" whatever is typed, so its too-short error goes on matching what it shows.
  return (
    <>
      <GallerySection
        id="buttons"
        title="Buttons"
        note="Primary, confirm, state button idle and loading, pills"
      >
        <GalleryLabel>Primary</GalleryLabel>
        <ZendrelButton
          title={texts.finish}
          onTap={() => setTaps(taps + 1)}
          testID="gallery-primary-button"
        />
        <GalleryLabel>Confirm</GalleryLabel>
        <ZendrelButton title={texts.confirm} backgroundColor={Resources.colors.primaryBlue} />
        <GalleryLabel>{`State button: idle (${taps} taps) and loading`}</GalleryLabel>
        <View style={styles.row}>
          <StateButton
            interactionState={idle}
            onTap={() => setTaps(taps + 1)}
            dimWhileLoading
            accessibilityLabel={texts.send}
            testID="gallery-state-idle"
          >
            <Text style={styles.stateButton}>{texts.send}</Text>
          </StateButton>
          <StateButton
            interactionState={loading}
            onTap={() => setTaps(taps + 1)}
            dimWhileLoading
            accessibilityLabel={texts.send}
            testID="gallery-state-loading"
          >
            <Text style={styles.stateButton}>{texts.send}</Text>
          </StateButton>
        </View>
        <GalleryLabel>Pill, close, back</GalleryLabel>
        <View style={styles.row}>
          <AppBarRoundButton
            title={texts.sign_in}
            cornerRadius={16}
            onTap={() => undefined}
            testID="gallery-round-button"
          />
          <AppBarRoundButton title={texts.done} cornerRadius={8} onTap={() => undefined} />
          <CircularCloseButton onTap={() => undefined} testID="gallery-close-button" />
          <AppBarBackButton testID="gallery-back-button" />
        </View>
      </GallerySection>

      <GallerySection id="app-bars" title="App bars" note="Title bar, question bar with support">
        <View style={styles.barFrame}>{AppBarFactory.buildTitleAppBar(texts.profile)}</View>
        <View style={styles.barFrame}>{AppBarFactory.buildQuestionAppBar(true)}</View>
        <View style={styles.barFrame}>
          <TitleAppBar
            title={texts.settings}
            actions={[<AppBarRoundButton key="done" title={texts.done} cornerRadius={16} />]}
          />
        </View>
      </GallerySection>

      <GallerySection
        id="form-fields"
        title="Form fields"
        note="Empty with hint, typed, error, disabled"
      >
        {FormFieldFactory.buildEmailField({ value: email, onChangeText: setEmail })}
        <ZendrelFormTextField
          value={name}
          onChangeText={setName}
          label={texts.first_name}
          hintText={texts.first_name_hint}
          testID="gallery-first-name"
        />
        <ZendrelFormTextField
          value="ab"
          onChangeText={() => undefined}
          label={texts.username}
          errorText={`${texts.username_too_short}. ${texts.username_invalid}`}
          testID="gallery-error-field"
        />
        {FormFieldFactory.buildDisabledField('@ada.lovelace')}
        <ErrorField
          field={
            <View style={styles.codeCells}>
              {[...'4821  '].map((digit, index) => (
                <View key={index} style={styles.codeCell}>
                  <Text style={Resources.styles.sectionTitle}>{digit}</Text>
                </View>
              ))}
            </View>
          }
          errorText={texts.enter_6_digit_code}
          testID="gallery-code-field"
        />
      </GallerySection>
    </>
  );
}

/**
 * The state button draws only what it is given, so `stateButton` puts the blue fill and padding on
 * the text itself. `barFrame` clips each bar to its rounded corners. The code cells share the row
 * equally: at a width of 340, five gaps of 8 take 40 and leave 50 for each of the six. Their
 * border is always red because the row appears here only in its error state.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  stateButton: {
    ...Resources.styles.buttonText,
    backgroundColor: Resources.colors.primaryBlue,
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 8,
    overflow: 'hidden',
  },
  barFrame: {
    borderRadius: 12,
    backgroundColor: Resources.colors.surfaceLight,
    overflow: 'hidden',
  },
  codeCells: { flexDirection: 'row', gap: 8 },
  codeCell: {
    flex: 1,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Resources.colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
