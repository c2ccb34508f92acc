import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { externalLinkProps } from '../Links/externalLinkProps';
import { openableLink } from '../Links/openableLink';
import { pressExternalLink } from '../Links/pressExternalLink';

/** Whether a source is a web address; creators may as well name a source in words. */
function isWebAddress(source: string): boolean {
  return /^https?:/.test(openableLink(source) ?? '');
}

/**
 * One source of a post: a web address is a link that opens it outside the app; anything else
 * is shown as the text the creator gave, with nothing to tap.
 */
export function ResourceShare({ source, index }: { source: string; index: number }) {
  if (!isWebAddress(source)) {
    return (
      <View style={[styles.box, styles.plain]} testID={`resource-share-${index}`}>
        <Text style={[Resources.styles.body, styles.text]}>{source}</Text>
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.box, styles.link]}
      onPress={(event) => pressExternalLink(event, source)}
      accessibilityRole="link"
      {...externalLinkProps(source)}
      accessibilityLabel={source}
      testID={`resource-share-${index}`}
    >
      <View style={[styles.text, styles.linkText]}>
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
    backgroundColor: '#F5F7F9',
    borderRadius: 12,
    paddingLeft: 12,
    paddingRight: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  link: { height: 66 },
  // A text source is shown whole: it may run to several lines.
  plain: { minHeight: 66 },
  text: { flex: 1, marginRight: 8 },
  linkText: { paddingTop: 8 },
});
