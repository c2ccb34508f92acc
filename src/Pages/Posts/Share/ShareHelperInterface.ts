import { Token } from '../../../DI/Token';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import type { ShareableFile } from './ShareableFile';

/** How a post leaves the app: as a link, or as a ready-made share image. */
export interface ShareHelperInterface {
  getShareLink(post: PostInfoInterface): string;
  getShareImage(post: PostInfoInterface): Promise<ShareableFile>;
}

export const ShareHelperInterface = new Token<ShareHelperInterface>('ShareHelperInterface');
