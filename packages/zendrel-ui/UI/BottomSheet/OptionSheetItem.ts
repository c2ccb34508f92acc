export enum OptionSheetItemType {
  normal = 'normal',
  /** Shows a forward arrow: choosing it leads somewhere else. */
  navigate = 'navigate',
}

/** One entry of an options sheet; screens derive their own entries from it. */
export class OptionSheetItem {
  constructor(
    readonly title: string,
    readonly type: OptionSheetItemType = OptionSheetItemType.normal,
    readonly iconPath?: string,
  ) {}

  equals(other: OptionSheetItem): boolean {
    return (
      this.title === other.title && this.type === other.type && this.iconPath === other.iconPath
    );
  }
}
