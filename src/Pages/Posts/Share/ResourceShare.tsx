import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { externalLinkProps } from '../Links/externalLinkProps';
import { pressExternalLink } from '../Links/pressExternalLink';

/** One source of a post; tapping it opens the source outside the app. */
export function ResourceShare({ source, index }: { source: string; index: number }) {
  return (
    <Pressable
      style={styles.box}
      onPress={(event) => pressExternalLink(event, source)}
      accessibilityRole="link"
      {...externalLinkProps(source)}
      accessibilityLabel={source}
      testID={`resource-share-${index}`}
    >
      <View style={styles.text}>
        <Text style={Resources.styles.link} numberOfLines={1} ellipsizeMode="tail">
          {source}
        </Text>
      </View>
      <AppIcon path="assets/images/svg/resource_share_icon.svg" size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 66,
    backgroundColor: '#F5F7F9',
    borderRadius: 12,
    paddingLeft: 12,
    paddingRight: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, paddingTop: 8, marginRight: 8 },
});
