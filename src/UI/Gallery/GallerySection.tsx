import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';

interface Props {
  id: string;
  title: string;
  /** What the section shows, in a line under the title. */
  note?: string;
  children: ReactNode;
}

/** One titled block of the gallery, with a testID a browser test can scroll to. */
export function GallerySection({ id, title, note, children }: Props) {
  return (
    <View style={styles.section} testID={`gallery-${id}`}>
      <Text style={Resources.styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {note && <Text style={[Resources.styles.caption, styles.note]}>{note}</Text>}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A caption over one state of a piece. */
export function GalleryLabel({ children }: { children: string }) {
  return <Text style={[Resources.styles.caption, styles.label]}>{children.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 20,
    borderRadius: 20,
    backgroundColor: Resources.colors.white,
    borderWidth: 1,
    borderColor: Resources.colors.dragHandle,
  },
  note: { marginTop: 4 },
  body: { marginTop: 16, gap: 12 },
  label: { letterSpacing: 0.6, marginBottom: -4 },
});
