import { Image } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { AssetEntry } from './AssetEntry';

export interface AssetDrawingProps {
  /** Square box; `width`/`height` win over it. Without any, the drawing's own size. */
  size?: number;
  width?: number;
  height?: number;
  /** Recolours the ink of line icons and the PNG's opaque pixels; fixed-colour parts stay. */
  tintColor?: string;
  /** Set to make the icon itself announce something; icons are decorative otherwise. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws a drawing kept outside the index (one that comes with its screens' code), as AppIcon does. */
export function AssetDrawing({
  entry,
  size,
  width,
  height,
  tintColor,
  accessibilityLabel,
  style,
  testID,
}: AssetDrawingProps & { entry: AssetEntry }) {
  const boxWidth = width ?? size ?? entry.width;
  const boxHeight = height ?? size ?? entry.height;
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const };

  return (
    <View style={[{ width: boxWidth, height: boxHeight }, style]} testID={testID} {...a11y}>
      {entry.kind === 'svg' ? (
        <SvgXml
          xml={entry.xml}
          width={boxWidth}
          height={boxHeight}
          // An absent colour must not reach the drawing: it would clear its own ink colour.
          {...(tintColor && entry.tintable ? { color: tintColor } : {})}
        />
      ) : (
        <Image
          source={entry.source}
          style={{ width: boxWidth, height: boxHeight }}
          contentFit="contain"
          tintColor={tintColor}
          // The box names the icon, or hides it.
          accessibilityLabel=""
          accessible={false}
        />
      )}
    </View>
  );
}
