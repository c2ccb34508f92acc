import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { AppIcon } from '../Assets/AppIcon';

interface Props {
  size: number;
  imageUrl?: string;
  showCreatorBadge?: boolean;
  /** The badge's edge; its own drawn size when absent. */
  badgeSize?: number;
  placeholderPadding?: number;
  /** Whose picture it is, for screen readers; without it the picture is decoration. */
  personName?: string;
  testID?: string;
}

/** A user's round picture, the placeholder when there is none or it fails, and the creator badge. */
export function ProfileAvatar({
  size,
  imageUrl,
  showCreatorBadge = false,
  badgeSize,
  placeholderPadding = 10,
  personName,
  testID = 'profile-avatar',
}: Props) {
  const name = personName ? ZendrelLocalizations.get().a11y_avatar_of(personName) : undefined;
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const showPicture = !!imageUrl && failedUrl !== imageUrl;
  const round = { width: size, height: size, borderRadius: size / 2 };

  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      {...(name
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name }
        : {})}
    >
      {showPicture ? (
        <Image
          source={{ uri: imageUrl }}
          style={[round, styles.picture]}
          contentFit="cover"
          transition={150}
          onError={() => setFailedUrl(imageUrl)}
          accessibilityIgnoresInvertColors
          // The box around it carries the person's name, when there is one.
          accessibilityLabel=""
          accessible={false}
          testID={`${testID}-image`}
        />
      ) : (
        <View
          style={[round, styles.placeholder, { padding: placeholderPadding }]}
          testID={`${testID}-placeholder`}
        >
          <AppIcon
            path="assets/images/svg/avatar_placeholder.svg"
            width={size - 2 * placeholderPadding}
            height={size - 2 * placeholderPadding}
            tintColor={Resources.colors.white}
          />
        </View>
      )}
      {showCreatorBadge && (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <AppIcon path="assets/images/svg/thumb_up_with_frame_icon.svg" size={badgeSize} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: Resources.colors.separator },
  placeholder: { backgroundColor: Resources.colors.avatarPlaceholder, overflow: 'hidden' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
