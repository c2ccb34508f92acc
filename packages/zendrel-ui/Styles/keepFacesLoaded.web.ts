/**
 * The font loader registers each face as a rule of one style sheet, and adds that sheet to the
 * page again with every face it loads: the browser then builds all its faces anew, unloaded,
 * and fetches each again only when a text first uses it. With the connection gone by then, a
 * page stays in the fallback font. Faces of our own, built from the same sources, stay loaded
 * whatever happens to that sheet; they are added after the sheet's, so they are the ones drawn.
 */
const kept = new Map<string, FontFace>();
const wanted = new Set<string>();
let listening = false;

/**
 * Keeps the faces of `families` loaded once `loading` (the loader's own) has ended, from the
 * browser's cache by then; one that fails is fetched again once the connection is back, also
 * while the loader still waits for it.
 */
export function keepFacesLoaded(families: readonly string[], loading: Promise<void>): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  listenForConnection();
  for (const family of families) wanted.add(family);
  // In a task of its own, so that nothing the first frame waits for runs behind it.
  const keepAll = () => void setTimeout(() => keepFamilies(families), 0);
  loading.then(keepAll, keepAll);
}

function keepFamilies(families: Iterable<string>): void {
  const sources = registeredSources();
  for (const family of families) {
    const source = sources.get(family);
    if (source !== undefined) keep(family, source);
  }
}

function keep(family: string, source: string): void {
  const face = kept.get(family);
  if (face && face.status !== 'error') return;
  if (face) document.fonts.delete(face);
  const fresh = new FontFace(family, source);
  kept.set(family, fresh);
  document.fonts.add(fresh);
  // A failure is tried again when the connection returns; the fallback font is drawn meanwhile.
  fresh.load().catch(() => undefined);
}

/** The sources of the faces the page's style sheets declare, by family. */
function registeredSources(): Map<string, string> {
  const sources = new Map<string, string>();
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // Another origin's sheet cannot be read; ours are all the page's own.
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, '');
      const source = rule.style.getPropertyValue('src');
      if (family && source) sources.set(family, source);
    }
  }
  return sources;
}

function listenForConnection(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('online', () => keepFamilies(wanted));
}
