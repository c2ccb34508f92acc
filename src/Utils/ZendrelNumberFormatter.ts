import { ZendrelLocalizations } from '../l10n/ZendrelLocalizations';

const compact = new Map<string, Intl.NumberFormat>();

/** Counts in the short compact form (1.2K, 3.4M) of the catalogue's locale; below a thousand in full. */
export const ZendrelNumberFormatter = {
  compactFormatter(count: number): string {
    const locale = ZendrelLocalizations.localeTag();
    let format = compact.get(locale);
    if (!format) {
      format = new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' });
      compact.set(locale, format);
    }
    return format.format(count);
  },
};
