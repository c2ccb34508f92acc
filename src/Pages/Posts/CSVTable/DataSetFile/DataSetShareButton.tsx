/*
 * Draws the button that takes a data set out of the app. A tap passes the data's path and the
 * post's title to the view model, which downloads the bytes and hands over the file; the button
 * follows that work through the view model's `interactionState`.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Resources, StateButton } from 'zendrel-ui';
import { useVM } from '../../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../../l10n/ZendrelLocalizations';
import { AppIcon } from '../../../../UI/Assets/AppIcon';
import type { CSVDataInterface } from '../../Models/CSVDataInterface';
import { DataSetActionsVM } from './DataSetActionsVM';

interface Props {
  data: CSVDataInterface;
  /** The post's title, which names the file. */
  title?: string;
  testID: string;
}

/** Shares the data set as a file on phones and downloads it in the browser. */
export function DataSetShareButton({ data, title, testID }: Props) {
  // `share` returns at once while a download is loading and reports its own failures, so the tap
  // handler can drop its promise.
  const vm = useVM(DataSetActionsVM);
  const texts = ZendrelLocalizations.get();
  const label = Platform.OS === 'web' ? texts.csv_download : texts.csv_share;
  return (
    <StateButton
      interactionState={vm.interactionState}
      onTap={() => void vm.share(data.path, title)}
      dimWhileLoading
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.pill}>
        <AppIcon path="assets/images/svg/share_icon.svg" size={16} />
        <Text style={Resources.styles.link}>{label}</Text>
      </View>
    </StateButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 4,
  },
});
