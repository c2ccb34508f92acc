import { OptionSheetItem, OptionSheetItemType } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { ReportIssueInterface } from './ReportIssueInterface';
import { ReportType } from './ReportType';

const REPORT_CIRCULAR_ICON = 'assets/images/svg/report_circular_icon.svg';
const REPORT_RECTANGULAR_ICON = 'assets/images/svg/report_rectangular_icon.svg';

/** An option of the report sheet's first page and the report it leads to. */
export class ReportOptionItem extends OptionSheetItem implements ReportIssueInterface {
  private constructor(
    title: string,
    iconPath: string,
    readonly reportType: ReportType,
    readonly issueType: string,
    readonly origin: string,
    readonly guidance: string | undefined,
  ) {
    super(title, OptionSheetItemType.navigate, iconPath);
  }

  /** Reports the post with the id `origin`. */
  static post(origin: string): ReportOptionItem {
    const t = ZendrelLocalizations.get();
    return new ReportOptionItem(
      t.report_post_creator,
      REPORT_CIRCULAR_ICON,
      ReportType.post,
      'POST',
      origin,
      t.report_post_guidance,
    );
  }

  /** Reports the author of the comment with the id `origin`. */
  static user(origin: string): ReportOptionItem {
    const t = ZendrelLocalizations.get();
    return new ReportOptionItem(
      t.report_user,
      REPORT_CIRCULAR_ICON,
      ReportType.user,
      'COMMENT',
      origin,
      t.report_user_guidance,
    );
  }

  /** Leads to the support topics rather than to a form. */
  static get support(): ReportOptionItem {
    const t = ZendrelLocalizations.get();
    return new ReportOptionItem(
      t.support,
      REPORT_RECTANGULAR_ICON,
      ReportType.support,
      '',
      '',
      undefined,
    );
  }
}
