/*
 * Renders the follower and post counts as one centred text with localized words after each number.
 */
import { StyleSheet, Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

/** "12 Followers • 30 Posts", the counts in bold. */
export function PostFollowerInfo({ followers, posts }: { followers: number; posts: number }) {
  const texts = ZendrelLocalizations.get();
  // Nothing is inserted between a number and its word, so any space there must come from the
  // localized text. The separator is a string expression because JSX would trim its outer spaces.
  return (
    <Text style={[Resources.styles.countsLabel, styles.line]} testID="post-follower-info">
      <Text style={styles.count}>{String(followers)}</Text>
      {texts.followers_after_count}
      {'  •  '}
      <Text style={styles.count}>{String(posts)}</Text>
      {texts.posts_after_count}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  count: { fontFamily: Resources.styles.bodyBold.fontFamily, color: Resources.colors.nearBlack },
});
