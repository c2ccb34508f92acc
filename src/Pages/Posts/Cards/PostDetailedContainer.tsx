import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { LoadingSweep, Resources } from 'zendrel-ui';
import { postImageLabel } from '../Accessibility/postImageLabel';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import { AuthorInfo } from './AuthorInfo';
import { knownCoverAspectRatio } from './coverAspectRatios';
import { noteFirstCoverShown } from './firstCoverShown';
import { loadingSweepColors } from './loadingSweepColors';

const PLACEHOLDER_HEIGHT = 400;

/**
 * In the browser the image element joins the page only after a first effect, a whole render
 * of the list later; an image given as its own placeholder is there in the first render (the
 * same element, which then stays). Phones have no such delay, and there it would be a second load.
 */
function firstFramePlaceholder(uri: string | undefined): { uri: string } | undefined {
  return Platform.OS === 'web' && uri ? { uri } : undefined;
}

/**
 * A post card of the home lanes: cover image, title and author row. An `eager` card (on
 * screen at start) asks for its image at once and first; the others as they near the view.
 */
export const PostDetailedContainer = memo(function PostDetailedContainer({
  post,
  eager = false,
}: {
  post: PostInfoInterface;
  eager?: boolean;
}) {
  // Known for a cover fetched ahead: then drawn at its size in the first pass.
  const [aspectRatio, setAspectRatio] = useState(() => knownCoverAspectRatio(post.coverImage));
  const [failed, setFailed] = useState(!post.coverImage);
  const hasFirstFrame = aspectRatio !== undefined;
  // Read from the description's HTML: not again when the cover's size arrives.
  const imageLabel = useMemo(() => postImageLabel(post), [post]);
  return (
    <View style={styles.card} testID={`post-card-${post.pid ?? 0}`}>
      <View style={styles.cover}>
        {!failed && (
          <Image
            source={{ uri: post.coverImage }}
            // Laid out but invisible until decoded, so the sweep shows meanwhile.
            style={hasFirstFrame ? { width: '100%', aspectRatio } : styles.pending}
            contentFit="cover"
            cachePolicy="memory-disk"
            priority={eager ? 'high' : 'normal'}
            loading={eager ? 'eager' : 'lazy'}
            recyclingKey={post.coverImage}
            placeholder={eager ? firstFramePlaceholder(post.coverImage) : undefined}
            onLoad={({ source }) => {
              setAspectRatio(source.width && source.height ? source.width / source.height : 1);
              if (eager) noteFirstCoverShown();
            }}
            onError={() => {
              setFailed(true);
              if (eager) noteFirstCoverShown();
            }}
            accessibilityLabel={imageLabel}
            testID="post-card-image"
          />
        )}
        {!failed && !hasFirstFrame && (
          <LoadingSweep
            height={PLACEHOLDER_HEIGHT}
            width="100%"
            {...loadingSweepColors}
            testID="post-card-image-loading"
          />
        )}
        {failed && <View style={styles.failed} testID="post-card-image-failed" />}
      </View>
      <Text style={[Resources.styles.cardTitle, styles.title]}>{post.headline ?? ''}</Text>
      <AuthorInfo name={post.authorName} logoUrl={post.authorLogo} date={post.createdDate} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 16, alignItems: 'stretch' },
  cover: { borderRadius: 12, overflow: 'hidden' },
  pending: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  failed: { height: PLACEHOLDER_HEIGHT, backgroundColor: 'rgba(225, 231, 237, 0.4)' },
  title: { marginVertical: 10 },
});
