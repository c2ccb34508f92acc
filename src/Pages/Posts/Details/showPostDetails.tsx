import { Dimensions } from 'react-native';
import { postAddressPath } from '../../../Navigation/AppAddress';
import { navigation } from '../../../Navigation/NavigationService';
import { ChunkContent } from '../../../UI/Lazy/ChunkContent';
import { ChunkLoader } from '../../../UI/Lazy/ChunkLoader';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import { PostDetailsSkeleton } from './PostDetailsSkeleton';

/** The details sheet with its HTML body, data-set table and full-screen views. */
export const postDetailsChunk = new ChunkLoader(() => import('./PostDetailsPage'));

/**
 * Opens one post in full on a full-height sheet; completes when it is closed. The sheet shows
 * the page's shape at once and the page when its code is there. Opens nothing without a screen.
 */
export function showPostDetails(post: PostInfoInterface): Promise<void> {
  if (!navigation.hasContext()) return Promise.resolve();
  // Height bounds instead of a fraction: the sheet then leaves its top edge to the page, whose
  // close button sits there; the page closes itself when pulled down past its top.
  const { height } = Dimensions.get('window');
  return navigation
    .showSheet(
      <ChunkContent
        chunk={postDetailsChunk}
        render={({ PostDetailsPage }) => PostDetailsPage.build(post)}
        skeleton={<PostDetailsSkeleton post={post} />}
        testID="post-details-chunk"
      />,
      {
        minHeight: height,
        maxHeight: height,
        address: post.pid === undefined ? undefined : postAddressPath(post.pid),
        label: post.headline,
      },
    )
    .then(() => undefined);
}
