import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

/** Loads the faces, each named by its family; on phones a loaded face stays loaded. */
export function loadFontFaces(sources: Record<string, FontSource>): Promise<void> {
  return Font.loadAsync(sources);
}
