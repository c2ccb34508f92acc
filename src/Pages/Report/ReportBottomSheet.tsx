/*
 * Lists the options it is given and turns a tap into a request for the next page. It doesn't
 * navigate itself: the page is built here and published on `actionRequests`, and
 * `ReportNavigationSheet` does the move. The stream passed to the builders must therefore be the
 * one the sheet listens to, or taps lead nowhere. The two builders differ just in the options they
 * offer.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { PageViewAction, Resources } from 'zendrel-ui';
import type { EventStream } from '../../Base/EventStream';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { SupportBottomSheet } from '../../UI/Support/SupportBottomSheet';
import { OptionsSheetCell } from '../../UI/BottomSheet/OptionsSheetCell';
import type { PageViewActionRequest } from './Models/PageViewActionRequest';
import { PageViewItem } from './Models/PageViewItem';
import { ReportOptionItem } from './Models/ReportOptionItem';
import { ReportType } from './Models/ReportType';
import { ReportIssuePage } from './ReportIssuePage';

interface Props {
  actionRequests: EventStream<PageViewActionRequest>;
  options: readonly ReportOptionItem[];
}

/** The report sheet's first page: what can be reported here, and support. */
export function ReportBottomSheet({ actionRequests, options }: Props) {
  // Support gets the stream as well, while the form gets just the option, which doubles as its
  // `ReportIssueInterface`. The page is built anew on each tap; a quick second tap is harmless
  // because the stack compares pages by title, view and key.
  const select = (option: ReportOptionItem) => {
    const item =
      option.reportType === ReportType.support
        ? SupportBottomSheet.buildItem(actionRequests)
        : ReportIssuePage.buildItem(option);
    actionRequests.publish({ action: PageViewAction.next, item });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="report-options">
      {options.map((option) => (
        <OptionsSheetCell
          key={option.title}
          item={option}
          onTap={() => select(option)}
          testID={`report-option-${option.reportType}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The title is read when the item is built, so the item keeps the language of that moment.
 */
function buildItem(
  actionRequests: EventStream<PageViewActionRequest>,
  options: readonly ReportOptionItem[],
) {
  return new PageViewItem(
    <ReportBottomSheet key="report-options" actionRequests={actionRequests} options={options} />,
    ZendrelLocalizations.get().more,
  );
}

/** "More" for a post: report it, or get support. */
ReportBottomSheet.buildReportPostItem = (
  actionRequests: EventStream<PageViewActionRequest>,
  postId: string,
): PageViewItem =>
  buildItem(actionRequests, [ReportOptionItem.post(postId), ReportOptionItem.support]);

/** "More" for the author of the comment `origin`: report them. */
ReportBottomSheet.buildReportUserItem = (
  origin: string,
  actionRequests: EventStream<PageViewActionRequest>,
): PageViewItem => buildItem(actionRequests, [ReportOptionItem.user(origin)]);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  list: { paddingTop: 30, gap: 32 },
});
