/*
 * Draws one icon of fixed size and colour in the middle of the space its parent gives; with no
 * props, each video looks alike.
 */
import { StyleSheet, View } from 'react-native';
import { Resources, ZendrelIcon } from 'zendrel-ui';

export const ATTACH_ICON = 'assets/images/svg/attach_icon.svg';

/** An attached video, shown by its icon. */
export function FileCollectionVideoCell() {
  return (
    <View style={styles.centre}>
      <ZendrelIcon path={ATTACH_ICON} size={24} color={Resources.colors.slate} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
