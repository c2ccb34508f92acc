import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListRefreshControl } from '../../UI/Refresh/ListRefreshControl';
import type { PostImageInfoInterface } from '../Posts/Models/PostImageInfoInterface';
import { PostResultCell } from './PostResultCell';

/** Space between cells, across and down. */
export const GRID_SPACING = 4;

export interface PostMasonryGridProps<T extends PostImageInfoInterface> {
  posts: readonly T[];
  onPostSelect: (post: T) => void;
  /** Scrolls with the grid, above the first cells. */
  header?: ReactElement;
  /** Scrolls with the grid, below the last cells (a load-more indicator, bottom space). */
  footer?: ReactElement;
  /** With `onRefresh`, pulling down refreshes. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Called as the end of the grid comes near. */
  onEndReached?: () => void;
  testID: string;
}

function postKey(post: PostImageInfoInterface, index: number): string {
  return `${post.pid ?? 'post'}-${index}`;
}

/**
 * Two columns of post images, each cell as tall as its image, stacked in the shorter
 * column. Virtualised, so long profile lists stay light.
 */
export function PostMasonryGrid<T extends PostImageInfoInterface>({
  posts,
  onPostSelect,
  header,
  footer,
  refreshing,
  onRefresh,
  onEndReached,
  testID,
}: PostMasonryGridProps<T>) {
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <View style={styles.item}>
        <PostResultCell post={item} onTap={() => onPostSelect(item)} />
      </View>
    ),
    [onPostSelect],
  );
  return (
    <View style={styles.frame} testID={testID}>
      <FlashList
        data={posts}
        masonry
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={postKey}
        ListHeaderComponent={header ? <View style={styles.edge}>{header}</View> : undefined}
        ListFooterComponent={footer ? <View style={styles.edge}>{footer}</View> : undefined}
        // The app's control: in the browser it also gives keyboards a "Refresh" button.
        refreshControl={
          onRefresh && (
            <ListRefreshControl
              refreshing={refreshing ?? false}
              onRefresh={onRefresh}
              testID={`${testID}-refresh`}
            />
          )
        }
        onEndReached={onEndReached}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        testID={`${testID}-list`}
      />
    </View>
  );
}

const half = GRID_SPACING / 2;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Each cell keeps half the spacing on both sides; the list reaches past the frame by that
  // half, so the outer cells line up with the content beside the grid.
  list: { marginHorizontal: -half },
  item: { paddingHorizontal: half, paddingBottom: GRID_SPACING },
  edge: { paddingHorizontal: half },
});
