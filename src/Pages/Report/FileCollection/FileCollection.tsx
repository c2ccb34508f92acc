/*
 * Lays out a report's attachments in one scrolling row and passes each cell's remove tap up to the
 * owner, which holds the files.
 */
import { FlatList, StyleSheet } from 'react-native';
import { FileCollectionCell } from './FileCollectionCell';

interface Props {
  /**
   * A set holds no duplicates, so each string can serve as its list key.
   */
  files: ReadonlySet<string>;
  onRemove: (file: string) => void;
}

/** The attachments of a report in a horizontal strip. */
export function FileCollection({ files, onRemove }: Props) {
  return (
    <FlatList
      horizontal
      data={[...files]}
      keyExtractor={(file) => file}
      renderItem={({ item, index }) => (
        <FileCollectionCell file={item} onRemove={onRemove} testID={`report-file-${index}`} />
      )}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="report-files"
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 76, flexGrow: 0 },
});
