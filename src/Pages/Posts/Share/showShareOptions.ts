/*
 * Opens an options sheet for one post and routes the tapped item back to the post's view model.
 */
import { OptionsSheet } from '../../../UI/BottomSheet/OptionsSheet';
import type { PostInteractionBarVM } from '../Interaction/PostInteractionBarVM';
import { shareFile } from './shareFile';
import { ShareSheetItem, ShareSheetItemType } from './ShareSheetItem';

/** The share options of a post: its link, or its ready-made image. */
export function showShareOptions(vm: PostInteractionBarVM, title: string): Promise<void> {
  return OptionsSheet.show<ShareSheetItem>(
    (item) => {
      if (item.shareType === ShareSheetItemType.link) {
        void vm.shareLink();
        return;
      }
      // The image has to be produced before it can be shared; when no file results, nothing is
      // shared.
      void vm.getShareImage().then((file) => file && shareFile(file));
    },
    ShareSheetItem.items,
    title,
  );
}
