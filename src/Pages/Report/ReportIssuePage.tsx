/*
 * Collects a description and hands it with the issue to `ReportIssuePageVM`, which sends it.
 * Success comes back as an event on `reportSent`, not as a result of the call, and closes the
 * sheet with true; after a failure the page stays with its text. `buildItem` pairs the form with
 * its view model's provider and keys it by type and origin, such as `report-form:POST:42`, so that
 * a repeated tap on an option yields an equal page.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Resources, ZendrelFormTextField } from 'zendrel-ui';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { useNavigationEntry } from '../../Navigation/NavigationEntryContext';
import { useAsksBeforeDiscarding } from '../../UI/BottomSheet/useAsksBeforeDiscarding';
import { FileCollection } from './FileCollection/FileCollection';
import { PageViewItem } from './Models/PageViewItem';
import type { ReportIssueInterface } from './Models/ReportIssueInterface';
import { ReportIssueKeyboardAttachable } from './ReportIssueKeyboardAttachable';
import { ReportIssuePageVM } from './ReportIssuePageVM';

interface Props {
  issue: ReportIssueInterface;
}

/** The report form: a description, the guidance for it and "Send". */
export function ReportIssuePage({ issue }: Props) {
  const _vm = useVM(ReportIssuePageVM);
  const entry = useNavigationEntry();
  const texts = ZendrelLocalizations.get();
  const [description, setDescription] = useState('');
  // The initialiser is a function so that it runs on the first render alone; later sets arrive
  // through the subscription below.
  const [files, setFiles] = useState<ReadonlySet<string>>(
    () => _vm.selectedFiles.value ?? new Set(),
  );

  useEffect(() => {
    const subscriptions = _vm.selectedFiles.subscribe(setFiles);
    // Added to the first subscription so that one `unsubscribe` ends both. The true given here is
    // what `ReportNavigationSheet.show` finally yields.
    subscriptions.add(_vm.reportSent.subscribe(() => entry.close(true)));
    return () => subscriptions.unsubscribe();
  }, [_vm, entry]);

  // The guard is on from the first character and off again once the field is cleared. It covers
  // the app bar's back arrow too, which asks the same navigation entry.
  useAsksBeforeDiscarding(description !== '');

  const send = () => {
    // Refuses just the empty string; spaces count as text and are passed on untrimmed.
    if (description.length === 0) return;
    // The promise can be dropped because `report` catches a failed send itself and publishes the
    // outcome.
    void _vm.report(description, issue);
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="report-issue-page"
    >
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[Resources.styles.secondaryNote, styles.heading]}>
          {texts.issue_description}
        </Text>
        {/* The heading above is the field's label; the guidance under it describes the field. */}
        <ZendrelFormTextField
          value={description}
          onChangeText={setDescription}
          accessibilityLabel={texts.issue_description}
          hintText={texts.type}
          description={issue.guidance}
          maxLines={6}
          testID="report-description"
        />
        <View style={styles.files}>
          <FileCollection files={files} onRemove={(file) => _vm.removeFile(file)} />
        </View>
      </ScrollView>
      <ReportIssueKeyboardAttachable interactionState={_vm.interactionState} onSend={send} />
    </KeyboardAvoidingView>
  );
}

/** The form for `issue` as a page of the report sheet, titled like the issue. */
ReportIssuePage.buildItem = (issue: ReportIssueInterface): PageViewItem =>
  new PageViewItem(
    <VMProvider key={`report-form:${issue.issueType}:${issue.origin ?? ''}`} vm={ReportIssuePageVM}>
      <ReportIssuePage issue={issue} />
    </VMProvider>,
    issue.title,
  );

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  content: { paddingTop: 30, paddingBottom: 16 },
  heading: { marginBottom: 8 },
  files: { marginTop: 24 },
});
