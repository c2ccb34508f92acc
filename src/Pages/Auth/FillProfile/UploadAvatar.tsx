import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FieldErrorLine, Resources } from 'zendrel-ui';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { isAvatarSizeAccepted } from './avatarSizeRule';
import { isDecodablePicture } from './isDecodablePicture';
import { pickedFileSize } from './pickedFileSize';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

interface Props {
  /** The current avatar's address. */
  imageUrl?: string;
  /** The picked picture's local address; absent once the pick was removed. */
  onSelected: (path: string | undefined) => void;
  testID?: string;
}

/**
 * The round avatar picker: the picked picture, else the current one, else the placeholder.
 * A file that is no readable picture is refused with a message, keeping what was shown; a
 * picked picture can be removed again (the store may refuse it).
 */
export function UploadAvatar({ imageUrl, onSelected, testID = 'upload-avatar' }: Props) {
  const [picked, setPicked] = useState<string | undefined>();
  const [refusal, setRefusal] = useState<string | undefined>();
  const shown = picked ?? imageUrl;
  const texts = ZendrelLocalizations.get();

  const pick = async () => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return;
    if (!isDecodablePicture(asset)) {
      setRefusal(texts.avatar_not_an_image);
      return;
    }
    // The page's hint states the limit, so a larger picture is dropped without a message.
    if (!isAvatarSizeAccepted(await pickedFileSize(asset))) return;
    setRefusal(undefined);
    setPicked(asset.uri);
    onSelected(asset.uri);
  };

  const removePick = () => {
    setPicked(undefined);
    onSelected(undefined);
  };

  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.a11y_choose_profile_picture}
        testID={testID}
        // The browser's picker rejects a file type it cannot read at all: the same refusal.
        onPress={() => void pick().catch(() => setRefusal(texts.avatar_not_an_image))}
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
      {picked !== undefined && (
        <Pressable
          onPress={removePick}
          accessibilityRole="button"
          style={styles.remove}
          hitSlop={8}
          testID={`${testID}-remove`}
        >
          <Text style={Resources.styles.secondaryNote}>{texts.remove_picture}</Text>
        </Pressable>
      )}
      <FieldErrorLine
        error={refusal}
        nativeID={`${testID}-refusal`}
        style={[Resources.styles.fieldError, styles.refusal]}
        testID={`${testID}-refusal`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center' },
  remove: { marginTop: 8, paddingVertical: 4 },
  refusal: { marginTop: 8, textAlign: 'center' },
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
