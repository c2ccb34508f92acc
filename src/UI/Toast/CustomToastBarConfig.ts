/*
 * Pairs a toast's message with its icon and offers ready-made toasts for common events.
 */
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

/** What a toast says and the 24 by 24 icon beside it. */
export class CustomToastBarConfig {
  constructor(
    readonly message: string,
    readonly iconPath: string,
  ) {}

  /**
   * Asked for by openSupport after a report was sent. The text is looked up on each call, so it
   * follows the localizations current at that moment.
   */
  static reportConfig(): CustomToastBarConfig {
    return new CustomToastBarConfig(
      ZendrelLocalizations.get().report_submitted,
      'assets/images/svg/check_blue_icon.svg',
    );
  }

  static postAdded(): CustomToastBarConfig {
    return new CustomToastBarConfig(
      ZendrelLocalizations.get().post_added,
      'assets/images/svg/add_bookmark_icon.svg',
    );
  }

  static linkCopied(): CustomToastBarConfig {
    return new CustomToastBarConfig(
      ZendrelLocalizations.get().link_copied,
      'assets/images/svg/check_blue_icon.svg',
    );
  }

  static postRemoved(): CustomToastBarConfig {
    return new CustomToastBarConfig(
      ZendrelLocalizations.get().removed_from_saved_posts,
      'assets/images/svg/remove_bookmark_icon.svg',
    );
  }
}
