import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

export type FontFamilyName = 'AlbertSans' | 'Inter' | 'Roboto' | 'default';
export type FontWeightValue = 400 | 500 | 600 | 700 | 800;

const WEIGHT_SUFFIX: Record<FontWeightValue, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
};

/**
 * A text style in a family, size, weight and colour. Loaded families are picked by face
 * name (one face per weight), so no `fontWeight` is set for them: Android would otherwise
 * fall back to a synthetic weight of the system font. The platform's default font is the
 * system font on iOS and Roboto elsewhere, as on Android; browsers would otherwise pick
 * whatever sans-serif they have.
 */
export function textStyle(
  family: FontFamilyName,
  fontSize: number,
  weight: FontWeightValue,
  color: string,
  lineHeightFactor?: number,
): TextStyle {
  const lineHeight = lineHeightFactor ? Math.round(fontSize * lineHeightFactor) : undefined;
  const base: TextStyle = lineHeight ? { fontSize, color, lineHeight } : { fontSize, color };
  if (family === 'default' && Platform.OS === 'ios') {
    return { ...base, fontWeight: String(weight) as TextStyle['fontWeight'] };
  }
  const face = `${family === 'default' ? 'Roboto' : family}_${WEIGHT_SUFFIX[weight]}`;
  // A browser that has not got the face (offline before the later faces have loaded) would
  // otherwise draw the text in its default serif.
  return { ...base, fontFamily: Platform.OS === 'web' ? `${face}, sans-serif` : face };
}
