import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntity(entity: string, name: string): string {
  if (name.startsWith('#x') || name.startsWith('#X')) {
    const code = Number.parseInt(name.slice(2), 16);
    return Number.isFinite(code) ? String.fromCodePoint(code) : entity;
  }
  if (name.startsWith('#')) {
    const code = Number.parseInt(name.slice(1), 10);
    return Number.isFinite(code) ? String.fromCodePoint(code) : entity;
  }
  return ENTITIES[name] ?? entity;
}

/** The text a description's HTML reads as: no tags, entities decoded, spaces folded. */
export function htmlToText(html: string): string {
  return (
    html
      // What a script or style holds is never read out.
      .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
      .replace(/<[^>]*>/g, ' ')
      .replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (entity, name: string) =>
        decodeEntity(entity, name),
      )
      .replace(/\s+/g, ' ')
      .trim()
  );
}

/** A sentence ends at ".", "!" or "?" followed by a space (not inside "3.5" or "e.g.x"). */
const SENTENCE_END = /[.!?](?=\s|$)/;

/** Headings, paragraphs, items and line breaks end what is read as one sentence. */
const BLOCK_END = /<\/(?:h[1-6]|p|li|div|blockquote|figcaption|td|th)\s*>|<br\s*\/?>/gi;

/** Dashes of any width read alike: a title's "2012–2023" is its heading's "2012-2023". */
const folded = (text: string) => text.replace(/[\u2010-\u2015\u2212]/g, '-');

/** Made once: a comparison with options of its own would build a new collator on every call. */
let baseLetters: Intl.Collator | undefined;

const sameText = (a: string, b: string) => {
  baseLetters ??= new Intl.Collator(undefined, { sensitivity: 'base' });
  return baseLetters.compare(folded(a), folded(b)) === 0;
};

/**
 * The first sentence of a description's HTML, or undefined when it has no text. A first
 * block that only repeats the title (a heading) is passed over.
 */
export function firstSentence(html: string | undefined, title?: string): string | undefined {
  const blocks = (html ?? '')
    .split(BLOCK_END)
    .map(htmlToText)
    .filter((text) => text.length > 0 && !(title && sameText(text, title.trim())));
  const text = blocks[0];
  if (!text) return undefined;
  const end = SENTENCE_END.exec(text);
  return end ? text.slice(0, end.index + 1) : text;
}

/** What a post's chart is called for screen readers: its title, then what the chart shows. */
export function postImageLabel(post: { headline?: string; description?: string }): string {
  return ZendrelLocalizations.get().a11y_post_image(
    post.headline ?? '',
    firstSentence(post.description, post.headline),
  );
}
