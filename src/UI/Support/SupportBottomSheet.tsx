/*
 * Lists the support topics and routes a tap on one. A feature request leaves for the feedback
 * board in the browser, while another topic is published as a request for the next page, carrying
 * a report form built for that topic. The component does not navigate by itself: the sheet that
 * hosts it has to listen to the same stream.
 */
import { useMemo } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { PageViewAction, Resources } from 'zendrel-ui';
import type { EventStream } from '../../Base/EventStream';
import { Settings } from '../../Configs/Settings';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import type { PageViewActionRequest } from '../../Pages/Report/Models/PageViewActionRequest';
import { PageViewItem } from '../../Pages/Report/Models/PageViewItem';
import { ReportIssuePage } from '../../Pages/Report/ReportIssuePage';
import { OptionsSheetCell } from '../BottomSheet/OptionsSheetCell';
import { SupportOptionItem } from './SupportOptionItem';

interface Props {
  actionRequests: EventStream<PageViewActionRequest>;
}

/** The support topics: each opens the report form, except feature requests, which go to the feedback board. */
export function SupportBottomSheet({ actionRequests }: Props) {
  // The getter builds new items on each read, so they are kept for as long as the list is mounted;
  // their texts stay as they were at mounting.
  const options = useMemo(() => SupportOptionItem.all, []);
  const featureRequest = useMemo(() => SupportOptionItem.featureRequest, []);

  const select = (option: SupportOptionItem) => {
    // featureRequest is a different instance from the one inside options, so === would never match
    // here.
    if (option.equals(featureRequest)) {
      // A failure to open the board is swallowed, and the return below keeps the sheet on its list
      // because nothing is published.
      Linking.openURL(Settings.pages.feedbackUrl).catch(() => undefined);
      return;
    }
    actionRequests.publish({
      action: PageViewAction.next,
      item: ReportIssuePage.buildItem(option),
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="support-options">
      {options.map((option) => (
        <OptionsSheetCell
          key={option.title}
          item={option}
          onTap={() => select(option)}
          testID={`support-option-${option.issueType}`}
        />
      ))}
    </ScrollView>
  );
}

/** The support list as a page of the report sheet. */
SupportBottomSheet.buildItem = (actionRequests: EventStream<PageViewActionRequest>): PageViewItem =>
  new PageViewItem(
    <SupportBottomSheet key="support-options" actionRequests={actionRequests} />,
    ZendrelLocalizations.get().customer_support,
  );

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  list: { paddingTop: 30, gap: 32 },
});
