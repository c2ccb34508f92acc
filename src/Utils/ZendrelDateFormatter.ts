import { ZendrelLocalizations } from '../l10n/ZendrelLocalizations';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

// The CLDR skeleton yMMMd (abbreviated month, day of month, full year), one per locale.
const yMMMd = new Map<string, Intl.DateTimeFormat>();

/** Whole units elapsed from the time stamp to now, truncated toward zero. */
function elapsed(timestamp: number, unitMs: number): number {
  return Math.trunc((Date.now() - timestamp) / unitMs);
}

/** In the catalogue's locale, not the device's: the date sits beside catalogue texts. */
function formattedDate(timestamp: number): string {
  const locale = ZendrelLocalizations.localeTag();
  let format = yMMMd.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
    yMMMd.set(locale, format);
  }
  return format.format(new Date(timestamp));
}

/** How long ago posts and comments were published; time stamps in milliseconds since 1970 UTC. */
export const ZendrelDateFormatter = {
  /** For posts: today, yesterday or the date. */
  toDayFormat(timestamp: number): string {
    const days = elapsed(timestamp, dayMs);
    const texts = ZendrelLocalizations.get();
    if (days === 0) return texts.today;
    if (days === 1) return texts.yesterday;
    return formattedDate(timestamp);
  },

  /** For comments: minutes or hours ago within a day, otherwise the date. */
  toHourFormat(timestamp: number): string {
    const hours = elapsed(timestamp, hourMs);
    if (hours > 24) return formattedDate(timestamp);
    if (hours < 1) return ZendrelDateFormatter.toMinutesFormat(timestamp);
    return `${hours} ${ZendrelLocalizations.get().hours_ago}`;
  },

  toMinutesFormat(timestamp: number): string {
    const minutes = elapsed(timestamp, minuteMs);
    const texts = ZendrelLocalizations.get();
    if (minutes < 1) return texts.less_than_a_minute_ago;
    return `${minutes} ${texts.minutes_ago}`;
  },
};
