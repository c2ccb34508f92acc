import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

/**
 * The browser gets faces of our own, each added to the page's font set once: the font loader
 * adds its style sheet to the page again with every face it loads, which makes the browser
 * build the earlier faces anew, unloaded, and fetch each a second time (and with the
 * connection gone by then a page stays in the fallback font). A face that could not be
 * fetched is fetched again once the connection is back.
 */
const kept = new Map<string, { face: FontFace; uri: string }>();
let listening = false;

/** As long as the font loader waits for a face, so that nothing waiting for one waits for ever. */
const FACE_LOAD_TIMEOUT_MS = 12_000;

/** Loads the faces, each named by its family; fails when one cannot be loaded in time. */
export function loadFontFaces(sources: Record<string, FontSource>): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    return Font.loadAsync(sources);
  }
  listenForConnection();
  const others: Record<string, FontSource> = {};
  const loads: Promise<unknown>[] = [];
  for (const [family, source] of Object.entries(sources)) {
    const uri = uriOf(source);
    if (uri === undefined) others[family] = source;
    else loads.push(withTimeout(keep(family, uri)));
  }
  // Module ids and assets are resolved by the font loader.
  if (Object.keys(others).length > 0) loads.push(Font.loadAsync(others));
  return Promise.all(loads).then(() => undefined);
}

/** The web build hands fonts over as addresses. */
function uriOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}

/** The family's face, loading or loaded; one that failed is replaced by a fresh one. */
function keep(family: string, uri: string): Promise<FontFace> {
  const known = kept.get(family);
  if (known && known.face.status !== 'error') return known.face.loaded;
  if (known) document.fonts.delete(known.face);
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  kept.set(family, { face, uri });
  document.fonts.add(face);
  return face.load();
}

function withTimeout<T>(loading: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('font face timed out')), FACE_LOAD_TIMEOUT_MS);
  });
  return Promise.race([loading, late]).finally(() => clearTimeout(timer));
}

function listenForConnection(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('online', () => {
    for (const [family, { face, uri }] of kept) {
      // The fallback font is drawn until the face is in.
      if (face.status === 'error') keep(family, uri).catch(() => undefined);
    }
  });
}
