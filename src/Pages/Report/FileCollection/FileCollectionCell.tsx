/*
 * Draws one attachment as a card whose content depends on the file type, and reports a tap on its
 * remove button with the same file string it was given.
 */
import { StyleSheet, View } from 'react-native';
import { CircularCloseButton, Resources } from 'zendrel-ui';
import { FileTypeUtil } from '../../../Utils/FileTypeUtil';
import { FileCollectionImageCell } from './FileCollectionImageCell';
import { FileCollectionPDFCell } from './FileCollectionPDFCell';
import { FileCollectionVideoCell } from './FileCollectionVideoCell';

interface Props {
  file: string;
  onRemove: (file: string) => void;
  /**
   * Also the base for the button's id: 'report-file-0' gives 'report-file-0-remove'.
   */
  testID: string;
}

/** One attachment: its card, drawn by file type, with a remove button at the top right. */
export function FileCollectionCell({ file, onRemove, testID }: Props) {
  // Files that are neither image nor video fall through to the document card. The button is a
  // sibling of the card, whose hidden overflow would clip it.
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.card}>
        {FileTypeUtil.isImage(file) ? (
          <FileCollectionImageCell file={file} />
        ) : FileTypeUtil.isVideo(file) ? (
          <FileCollectionVideoCell />
        ) : (
          <FileCollectionPDFCell file={file} />
        )}
      </View>
      <View style={styles.close}>
        <CircularCloseButton onTap={() => onRemove(file)} testID={`${testID}-remove`} />
      </View>
    </View>
  );
}

/**
 * The 64-point card sits at the bottom left of the 76-point cell, leaving 12 points above and to
 * the right for the button.
 */
const styles = StyleSheet.create({
  cell: { width: 76, height: 76 },
  card: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 64,
    height: 64,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Resources.colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  close: { position: 'absolute', top: 3, right: 3 },
});
