let compact: Intl.NumberFormat | undefined;

/** Counts in the locale's short compact form (1.2K, 3.4M); below a thousand in full. */
export const ZendrelNumberFormatter = {
  compactFormatter(count: number): string {
    compact ??= new Intl.NumberFormat(undefined, { notation: 'compact', compactDisplay: 'short' });
    return compact.format(count);
  },
};
