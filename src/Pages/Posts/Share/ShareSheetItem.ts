/*
 * Defines the entries of the share options, each carrying a `shareType` that tells which kind of
 * sharing it stands for.
 */
import { OptionSheetItem, OptionSheetItemType } from 'zendrel-ui';

export enum ShareSheetItemType {
  link = 'link',
  image = 'image',
}

/** An entry of the share options. */
export class ShareSheetItem extends OptionSheetItem {
  constructor(
    title: string,
    iconPath: string,
    readonly shareType: ShareSheetItemType,
  ) {
    super(title, OptionSheetItemType.navigate, iconPath);
  }

  /**
   * Built while the class is being evaluated, so the `ShareSheetItemType` enum has to be declared
   * above it.
   */
  static readonly items: readonly ShareSheetItem[] = [
    new ShareSheetItem(
      'Share link',
      'assets/images/svg/share_link_icon.svg',
      ShareSheetItemType.link,
    ),
    new ShareSheetItem(
      'Share image',
      'assets/images/svg/share_image_icon.svg',
      ShareSheetItemType.image,
    ),
  ];
}
