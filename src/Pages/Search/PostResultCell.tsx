import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LoadingSweep } from 'zendrel-ui';
import { loadingSweepColors } from '../Posts/Cards/loadingSweepColors';
import type { PostImageInfoInterface } from '../Posts/Models/PostImageInfoInterface';

/** The failed image's box, as on the post cards. */
const FAILED_IMAGE_HEIGHT = 400;
/** Held while the image loads, before its own height is known. */
const LOADING_HEIGHT = 250;

interface Props {
  post: PostImageInfoInterface;
  onTap: () => void;
}

/** A post in a grid: its cover image at its own aspect ratio, the whole cell a button. */
export const PostResultCell = memo(function PostResultCell({ post, onTap }: Props) {
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(!post.coverImage);
  const loaded = aspectRatio !== undefined;
  const pid = post.pid ?? 0;
  return (
    <Pressable
      onPress={onTap}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={post.headline ?? 'Post'}
      testID={`post-result-${pid}`}
    >
      {!failed && (
        <Image
          source={{ uri: post.coverImage }}
          // Laid out but invisible until decoded, so the sweep holds the place meanwhile.
          style={loaded ? { width: '100%', aspectRatio } : styles.pending}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={post.coverImage}
          onLoad={({ source }) =>
            setAspectRatio(source.width && source.height ? source.width / source.height : 1)
          }
          onError={() => setFailed(true)}
          // The cell's label already names the post.
          accessibilityLabel=""
          accessible={false}
          testID="post-result-image"
        />
      )}
      {!failed && !loaded && (
        <LoadingSweep
          height={LOADING_HEIGHT}
          width="100%"
          borderRadius={0}
          {...loadingSweepColors}
          testID="post-result-image-loading"
        />
      )}
      {failed && <View style={styles.failed} testID="post-result-image-failed" />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { borderRadius: 12, overflow: 'hidden' },
  pending: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  failed: { height: FAILED_IMAGE_HEIGHT, backgroundColor: 'rgba(225, 231, 237, 0.4)' },
});
