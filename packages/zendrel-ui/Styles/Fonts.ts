import { AlbertSans_400Regular } from '@expo-google-fonts/albert-sans/400Regular';
import { AlbertSans_500Medium } from '@expo-google-fonts/albert-sans/500Medium';
import { AlbertSans_600SemiBold } from '@expo-google-fonts/albert-sans/600SemiBold';
import { AlbertSans_700Bold } from '@expo-google-fonts/albert-sans/700Bold';
import { AlbertSans_800ExtraBold } from '@expo-google-fonts/albert-sans/800ExtraBold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadFontFaces } from './loadFontFaces';

/** Every font face the text styles use, by the family name the styles refer to. */
export const appFonts = {
  AlbertSans_400Regular,
  AlbertSans_500Medium,
  AlbertSans_600SemiBold,
  AlbertSans_700Bold,
  AlbertSans_800ExtraBold,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
};

export type AppFontFamily = keyof typeof appFonts;

/**
 * The faces the first screens draw (the home feed's cards, tabs and bar, the landing pages);
 * the first frame waits for these only. The lane tabs are in the platform's default font,
 * Roboto outside iOS: without it here they showed in the browser's fallback serif at first.
 */
export const firstScreenFonts: readonly AppFontFamily[] = [
  'AlbertSans_700Bold',
  'AlbertSans_800ExtraBold',
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Roboto_700Bold',
];

function facesOf(
  names: readonly AppFontFamily[],
): Record<string, (typeof appFonts)[AppFontFamily]> {
  return Object.fromEntries(names.map((name) => [name, appFonts[name]]));
}

/** Loads the faces of the first screens; the first frame waits for this. */
export function loadFirstScreenFonts(): Promise<void> {
  return loadFontFaces(facesOf(firstScreenFonts));
}

/** Loads every other face, after the first frame. */
export function loadRemainingFonts(): Promise<void> {
  const rest = (Object.keys(appFonts) as AppFontFamily[]).filter(
    (name) => !firstScreenFonts.includes(name),
  );
  return loadFontFaces(facesOf(rest));
}
