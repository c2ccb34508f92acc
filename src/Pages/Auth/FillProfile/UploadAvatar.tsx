import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { isAvatarSizeAccepted } from './avatarSizeRule';
import { pickedFileSize } from './pickedFileSize';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

interface Props {
  /** The current avatar's address. */
  imageUrl?: string;
  /** The picked picture's local address. */
  onSelected: (path: string) => void;
  testID?: string;
}

/** The round avatar picker: the picked picture, else the current one, else the placeholder. */
export function UploadAvatar({ imageUrl, onSelected, testID = 'upload-avatar' }: Props) {
  const [picked, setPicked] = useState<string | undefined>();
  const shown = picked ?? imageUrl;

  const pick = async () => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return;
    // The page's hint states the limit, so a larger picture is dropped without a message.
    if (!isAvatarSizeAccepted(await pickedFileSize(asset))) return;
    setPicked(asset.uri);
    onSelected(asset.uri);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ZendrelLocalizations.get().a11y_choose_profile_picture}
      testID={testID}
      onPress={() => void pick().catch(() => undefined)}
      style={styles.circle}
    >
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={styles.fill}
          contentFit="cover"
          // The button around it says what it is for.
          accessibilityLabel=""
          accessible={false}
          testID={`${testID}-image`}
        />
      ) : (
        <AppIcon path="assets/images/svg/avatar_placeholder.svg" size={112} />
      )}
      <View style={styles.veil}>
        <AppIcon path="assets/images/svg/edit_white_icon.svg" size={25} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    overflow: 'hidden',
    backgroundColor: Resources.colors.fieldHint,
    alignSelf: 'center',
  },
  fill: { width: 112, height: 112 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(47, 128, 237, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
