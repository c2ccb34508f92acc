import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZendrelPreferredSizeWidget } from './ZendrelPreferredSizeWidget';

interface Props {
  leading?: ReactElement;
  title?: ReactElement;
  toolBarHeight?: number;
  actions?: ReactElement[];
  testID?: string;
}

/** A transparent bar: leading view in a 50-wide area, the title centred, actions at the end. */
export function ZendrelAppBar({
  leading,
  title,
  toolBarHeight = 56,
  actions = [],
  testID = 'app-bar',
}: Props) {
  return (
    <View style={[styles.bar, { height: toolBarHeight }]} testID={testID}>
      <StatusBar style="dark" />
      <View style={styles.leading}>{leading}</View>
      {/* Centred on the whole bar, not on the space the sides leave. */}
      <View style={styles.title} pointerEvents="box-none">
        {title}
      </View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The bar in its full-width 56-high slot. */
ZendrelAppBar.buildPreferredSizeWidget = (props: Props) => (
  <ZendrelPreferredSizeWidget>
    <ZendrelAppBar {...props} />
  </ZendrelPreferredSizeWidget>
);

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  leading: { width: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 66,
    right: 66,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
});
