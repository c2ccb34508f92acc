/** The profile's id lists (bookmarks, following) are comma-separated texts. */
export function parseCommaList(text: string): string[] {
  return text.split(',').filter((item) => item !== '');
}

/** Adds `item` at the end unless present. */
export function withItem(text: string, item: string): string {
  const items = parseCommaList(text);
  return items.includes(item) ? items.join(',') : [...items, item].join(',');
}

export function withoutItem(text: string, item: string): string {
  return parseCommaList(text)
    .filter((existing) => existing !== item)
    .join(',');
}
