// Characters that file systems refuse or read as structure.
const UNSAFE = /[\\/:*?"<>|]+/g;
const MAX_NAME_LENGTH = 120;

function withoutControlCharacters(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    out += code < 32 || code === 127 ? ' ' : char;
  }
  return out;
}

/**
 * The file name of a post's data set: its title with every character that could make a
 * path or upset a file system replaced, never empty or hidden, ending in ".csv".
 */
export function dataSetFileName(title: string | undefined): string {
  const cleaned = withoutControlCharacters(title ?? '')
    .replace(UNSAFE, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s]+/, '')
    .slice(0, MAX_NAME_LENGTH)
    .trim();
  const base = cleaned.replace(/\.csv$/i, '').trim() || 'dataset';
  return `${base}.csv`;
}
