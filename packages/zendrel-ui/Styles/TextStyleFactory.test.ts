/*
 * Checks how `textStyle` names a font on each platform, by replacing `Platform.OS` before the
 * call.
 */
import { Platform } from 'react-native';
import { textStyle } from './TextStyleFactory';

describe('textStyle', () => {
  const onPlatform = (os: typeof Platform.OS) => {
    jest.replaceProperty(Platform, 'OS', os);
    return textStyle('Inter', 14, 700, '#000');
  };

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'Inter_700Bold'],
    ['ios', 'Inter_700Bold'],
    ['web', 'Inter_700Bold, sans-serif'],
  ] as const)('names the loaded face on %s', (os, fontFamily) => {
    // The whole object is compared, so a `fontWeight` set beside the loaded face would fail here.
    expect(onPlatform(os)).toEqual({ fontSize: 14, color: '#000', fontFamily });
  });

  it("takes iOS's system font by weight for the default family", () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // No line height factor is passed, so no `lineHeight` may appear.
    expect(textStyle('default', 12, 500, '#111')).toEqual({
      fontSize: 12,
      color: '#111',
      fontWeight: '500',
    });
  });
});
