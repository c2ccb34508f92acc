import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';

/** A profile's header content above the bold title of its single list of posts. */
export function ProfilePageSingleBody({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      {children}
      <Text style={[Resources.styles.tabSelected, styles.title]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 16 },
  title: { marginTop: 32, marginBottom: 16 },
});
