/*
 * Defines the fixed set of support topics, each with its list title, icon, report type and the
 * guidance text for its form. Getters build a topic afresh on each read, taking its texts from the
 * current localizations. Callers should therefore compare topics with equals and not by identity.
 */
import { OptionSheetItem, OptionSheetItemType } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import type { ReportIssueInterface } from '../../Pages/Report/Models/ReportIssueInterface';

/** A support topic: an option of the support list and the report it leads to. */
export class SupportOptionItem extends OptionSheetItem implements ReportIssueInterface {
  /**
   * Private, so topics come only from the getters below. issueType is sent as the report's type
   * and also ends the option's testID in the support list, so changing one affects both.
   */
  private constructor(
    title: string,
    iconPath: string,
    readonly issueType: string,
    readonly guidance: string,
  ) {
    super(title, OptionSheetItemType.navigate, iconPath);
  }

  static get reportBug(): SupportOptionItem {
    const t = ZendrelLocalizations.get();
    return new SupportOptionItem(
      t.report_bug,
      'assets/images/svg/bug_icon.svg',
      'BUG',
      t.report_bug_guidance,
    );
  }

  static get copyright(): SupportOptionItem {
    const t = ZendrelLocalizations.get();
    return new SupportOptionItem(
      t.licensing_inquiry,
      'assets/images/svg/copyright_icon.svg',
      'LICENSING',
      t.licensing_inquiry_guidance,
    );
  }

  /**
   * SupportBottomSheet compares against this topic to open the feedback board, so its type and
   * guidance do not reach a report form from there.
   */
  static get featureRequest(): SupportOptionItem {
    const t = ZendrelLocalizations.get();
    return new SupportOptionItem(
      t.feature_request,
      'assets/images/svg/idea_icon.svg',
      'FEATURE',
      t.feature_request_guidance,
    );
  }

  /**
   * A report sent from this topic carries the type SUPPORT, which the button's test checks in the
   * request's JSON.
   */
  static get technicalSupport(): SupportOptionItem {
    const t = ZendrelLocalizations.get();
    return new SupportOptionItem(
      t.technical_support,
      'assets/images/svg/support_icon.svg',
      'SUPPORT',
      t.technical_support_guidance,
    );
  }

  static get generalQuestions(): SupportOptionItem {
    const t = ZendrelLocalizations.get();
    return new SupportOptionItem(
      t.general_questions,
      'assets/images/svg/report_comment_icon.svg',
      'QUESTION',
      t.general_questions_guidance,
    );
  }

  /** The topics in the order the list shows them. */
  static get all(): readonly SupportOptionItem[] {
    // Reordering this array reorders the list on screen. Titles must differ from one another,
    // since the list uses them as React keys.
    return [
      SupportOptionItem.reportBug,
      SupportOptionItem.copyright,
      SupportOptionItem.featureRequest,
      SupportOptionItem.technicalSupport,
      SupportOptionItem.generalQuestions,
    ];
  }
}
