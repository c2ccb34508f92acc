/*
 * Draws one social sign-in choice as a pressable pill. The `type` value picks the title, the icon
 * and the test id, and comes back through `onSelected` on a press, so one handler can serve
 * several buttons. `OAuthButtonsFactory` gives the same component to callers that build it by a
 * function call.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import type { OAuthType } from './OAuthType';
import { OAuthTypeExt } from './OAuthType';

interface Props {
  type: OAuthType;
  /**
   * Optional: without a handler the pill is still drawn and a press does nothing.
   */
  onSelected?: (type: OAuthType) => void;
}

/** A pill with the provider's icon and name. */
export function OAuthButton({ type, onSelected }: Props) {
  // Looked up on each render and used twice, so the visible text and the accessibility label
  // cannot differ.
  const title = OAuthTypeExt.presentationTitle(type);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`oauth-${type}`}
      onPress={() => onSelected?.(type)}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <AppIcon path={OAuthTypeExt.icon(type)} size={20} />
      <Text
        style={[Resources.styles.secondaryButtonText, styles.title]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {title}
      </Text>
    </Pressable>
  );
}

export const OAuthButtonsFactory = {
  buildForType(type: OAuthType, onSelected?: (type: OAuthType) => void) {
    return <OAuthButton type={type} onSelected={onSelected} />;
  },
};

const styles = StyleSheet.create({
  pill: {
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: Resources.colors.secondaryGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  title: { flexShrink: 1 },
});
