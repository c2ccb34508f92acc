import { Platform } from 'react-native';
import { AppStyles } from './AppStyles';
import type { AppFontFamily } from './Fonts';
import { firstScreenFonts } from './Fonts';

describe('firstScreenFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  // The styles of the home feed (tabs, chips, cards) and of the landing pages, on Android and
  // in the browser, where the platform's default font is a loaded face too.
  it.each<[keyof AppStyles, 'android' | 'web']>([
    ['tabSelected', 'web'],
    ['tabUnselected', 'android'],
    ['roundButtonText', 'web'],
    ['cardTitle', 'web'],
    ['caption', 'web'],
    ['largeTitle', 'web'],
    ['body', 'web'],
    ['buttonText', 'web'],
  ])('hold the first frame for the face of %s (%s)', (name, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { fontFamily } = new AppStyles()[name] as { fontFamily?: string };
    // The face, before the browser's generic fallback.
    const face = fontFamily?.split(',')[0];
    expect(firstScreenFonts).toContain(face as AppFontFamily);
  });
});
