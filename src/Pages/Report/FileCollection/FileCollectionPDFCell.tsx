/*
 * Draws a small sheet with a folded corner from plain views and, where the file name has one, its
 * extension below.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';

/** Any other attached file: a document card with its extension. */
export function FileCollectionPDFCell({ file }: { file: string }) {
  // Splits on both kinds of slash: 'docs/report.final.pdf' gives 'report.final.pdf', and its last
  // dot gives 'PDF'.
  const name = file.split(/[/\\]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  // Names such as 'README' (dot at -1) and '.env' (dot at 0) get no label.
  const extension = dot > 0 ? name.slice(dot + 1).toUpperCase() : '';
  return (
    <View style={styles.centre}>
      <View style={styles.sheet}>
        <View style={styles.fold} />
      </View>
      {extension !== '' && (
        <Text style={[Resources.styles.caption, styles.extension]} numberOfLines={1}>
          {extension}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  sheet: {
    width: 20,
    height: 26,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: Resources.colors.slate,
    alignItems: 'flex-end',
  },
  fold: {
    width: 7,
    height: 7,
    borderBottomLeftRadius: 2,
    borderLeftWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: Resources.colors.slate,
  },
  extension: { maxWidth: 56 },
});
