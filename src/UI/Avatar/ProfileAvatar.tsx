import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { AppIcon } from '../Assets/AppIcon';

interface Props {
  size: number;
  imageUrl?: string;
  showCreatorBadge?: boolean;
  /** The badge's edge; its own drawn size when absent. */
  badgeSize?: number;
  placeholderPadding?: number;
  testID?: string;
}

/** A user's round picture, the placeholder when there is none or it fails, and the creator badge. */
export function ProfileAvatar({
  size,
  imageUrl,
  showCreatorBadge = false,
  badgeSize,
  placeholderPadding = 10,
  testID = 'profile-avatar',
}: Props) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const showPicture = !!imageUrl && failedUrl !== imageUrl;
  const round = { width: size, height: size, borderRadius: size / 2 };

  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {showPicture ? (
        <Image
          source={{ uri: imageUrl }}
          style={[round, styles.picture]}
          contentFit="cover"
          transition={150}
          onError={() => setFailedUrl(imageUrl)}
          accessibilityIgnoresInvertColors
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
