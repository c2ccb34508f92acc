import { Image } from 'expo-image';
import { useState } from 'react';
import type { TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { AppIcon } from '../../../UI/Assets/AppIcon';

interface Props {
  name: string;
  logoUrl?: string;
  date: string;
  textStyle?: TextStyle;
  onTap?: () => void;
  testID?: string;
}

/** The author row: a small round logo, then "name • date". */
export function AuthorInfo({
  name,
  logoUrl,
  date,
  textStyle = Resources.styles.caption,
  onTap,
  testID = 'author-info',
}: Props) {
  const [failed, setFailed] = useState(false);
  const showPlaceholder = failed || !logoUrl;
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={`${name} • ${date}`}
      testID={testID}
    >
      <View style={[styles.logo, showPlaceholder && styles.placeholder]}>
        {showPlaceholder ? (
          <AppIcon path="assets/images/svg/avatar_placeholder.svg" size={14} />
        ) : (
          <Image
            source={{ uri: logoUrl }}
            style={styles.image}
            cachePolicy="memory-disk"
            contentFit="cover"
            onError={() => setFailed(true)}
            // The row names the author already.
            accessibilityLabel=""
            accessible={false}
          />
        )}
      </View>
      {/* A long name gives way to the date: only the name is shortened. */}
      <Text style={[textStyle, styles.name]} numberOfLines={1} testID={`${testID}-name`}>
        {name}
      </Text>
      <Text style={[textStyle, styles.date]} numberOfLines={1}>
        {/* A no-break space: a plain one at the start of a one-line text is dropped. */}
        {`\u00A0• ${date}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  logo: { width: 20, height: 20, borderRadius: 20, overflow: 'hidden', marginRight: 8 },
  placeholder: { backgroundColor: Resources.colors.avatarPlaceholder, padding: 3 },
  image: { width: 20, height: 20 },
  name: { flexShrink: 1, minWidth: 0 },
  date: { flexShrink: 0 },
});
