/*
 * Draws a plain coloured bar stretched across its parent, to divide stacked content.
 */
import { View } from 'react-native';
import { Resources } from '../../Styles/Resources';

/** A full-width line 2 high. */
export function SeparatorLine({ color = Resources.colors.separator }: { color?: string }) {
  return <View style={{ alignSelf: 'stretch', height: 2, backgroundColor: color }} />;
}
