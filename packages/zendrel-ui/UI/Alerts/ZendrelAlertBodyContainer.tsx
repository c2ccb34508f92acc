/*
 * Draws the padded, rounded white surface that alert bodies put their content in, with no state or
 * behaviour of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Resources } from '../../Styles/Resources';

/** The white card every alert sits on. */
export function ZendrelAlertBodyContainer({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * iOS draws the shadow from the `shadow` properties, Android from `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 16,
    backgroundColor: Resources.colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
});
