import { Pressable, StyleSheet, View } from 'react-native';
import { Resources } from '../../Styles/Resources';
import { zendrelPresenter } from '../Presenter';
import { kitText } from '../ZendrelEnvironment';
import { ZendrelIcon } from '../ZendrelIcon';
import { tapTarget } from './tapTarget';

export const CLOSE_ICON = 'assets/images/svg/close_icon.svg';

interface Props {
  /**
   * Without it, the button closes the sheet or dialog it sits in, after what that asks before
   * closing (unsaved edits).
   */
  onTap?: () => void;
  /** What the button does, for screen readers; the kit's "Close" unless told. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A light grey disc with a small cross. */
export function CircularCloseButton({
  onTap,
  accessibilityLabel = kitText((texts) => texts.close, 'Close'),
  testID = 'circular-close-button',
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => (onTap ? onTap() : zendrelPresenter().closeTopAsking())}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.disc, pressed && styles.pressed]}>
          <ZendrelIcon path={CLOSE_ICON} size={10} color="rgba(0, 0, 0, 0.4)" />
        </View>
      )}
    </Pressable>
  );
}

const DISC_SIZE = 24;

const styles = StyleSheet.create({
  target: tapTarget(DISC_SIZE),
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.closeDisc,
  },
  pressed: { opacity: 0.7 },
});
