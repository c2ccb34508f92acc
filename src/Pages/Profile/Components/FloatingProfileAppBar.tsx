/*
 * Draws the user sheet's top bar as a row of three: the close button, the stretching title and a
 * slot for "more". The caller decides about that slot by passing a handler or leaving it out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CircularCloseButton, Resources, tapTarget } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { AppIcon } from '../../../UI/Assets/AppIcon';

/** The user sheet's bar: close, the title, and "more" when there is something to offer. */
export function FloatingProfileAppBar({ onMore }: { onMore?: () => void }) {
  const texts = ZendrelLocalizations.get();
  // Without a handler an empty view of the same 24 by 24 size takes the slot. Dropping it would
  // let the title grow to the right and move its centred text.
  return (
    <View style={styles.bar} testID="floating-profile-app-bar">
      <CircularCloseButton testID="user-profile-close" />
      <Text
        style={[Resources.styles.sheetTitle, styles.title]}
        numberOfLines={1}
        maxFontSizeMultiplier={Resources.maxFontScaleInFixedBox}
        accessibilityRole="header"
      >
        {texts.user_profile}
      </Text>
      {onMore ? (
        <Pressable
          onPress={onMore}
          accessibilityRole="button"
          accessibilityLabel={texts.a11y_more_for(texts.user_profile)}
          style={styles.moreTarget}
          testID="user-profile-more"
        >
          <View style={styles.more}>
            <AppIcon path="assets/images/svg/more_icon.svg" width={18} height={4} />
          </View>
        </Pressable>
      ) : (
        <View style={styles.more} />
      )}
    </View>
  );
}

/**
 * The bar's height is fixed at 44, which is why the title is held to one line and its font scaling
 * is capped.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Resources.colors.white,
  },
  title: { flex: 1, textAlign: 'center' },
  more: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  // As large a target as the close button opposite, taking no more room in the bar.
  moreTarget: tapTarget(24),
});
