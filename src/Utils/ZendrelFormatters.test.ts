/*
 * Checks the texts for dates and counts against a clock frozen at noon on 16 December 2026. Time
 * stamps are given as distances from that moment. The last group changes the device's languages
 * and shows that both formatters follow the catalogue's locale instead.
 */
import { ZendrelDateFormatter } from './ZendrelDateFormatter';
import { ZendrelNumberFormatter } from './ZendrelNumberFormatter';

// The tests run in an English locale; the date form is the yMMMd skeleton's English one.
const now = new Date(2026, 11, 16, 12, 0, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
/**
 * A negative distance gives a time stamp in the future.
 */
const ago = (ms: number) => now.getTime() - ms;
/**
 * Worked out in the local time zone, because west of UTC the epoch falls on 31 December 1969.
 */
const epochDate = new Date(0).toLocaleDateString('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
});

describe('ZendrelDateFormatter', () => {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Days are elapsed 24-hour spans cut toward zero, not calendar days. So 5 hours ahead is still 0
  // and reads Today, 30 hours ahead is -1 and gets the date, and 50 hours ago is 2 and gets the
  // date.
  it.each([
    ['10 hours ago', ago(10 * hour), 'Today'],
    ['23 hours 59 minutes ago', ago(24 * hour - minute), 'Today'],
    ['in 5 hours', ago(-5 * hour), 'Today'],
    ['exactly a day ago', ago(24 * hour), 'Yesterday'],
    ['30 hours ago', ago(30 * hour), 'Yesterday'],
    ['50 hours ago', ago(50 * hour), 'Dec 14, 2026'],
    ['in 30 hours', ago(-30 * hour), 'Dec 17, 2026'],
    ['a year ago', ago(365 * 24 * hour), 'Dec 16, 2025'],
  ])('toDayFormat of a post stamped %s is %j', (_, timestamp, text) => {
    expect(ZendrelDateFormatter.toDayFormat(timestamp)).toBe(text);
  });

  // Hours are cut as well: 24 hours 59 minutes counts as 24, which is not above the limit of 24,
  // while 25 hours gets the date. Anything under one hour, future times included, goes on to the
  // minutes form.
  it.each([
    ['59 seconds ago', ago(59 * second), 'Less than a minute ago'],
    ['in 10 minutes', ago(-10 * minute), 'Less than a minute ago'],
    ['90 seconds ago', ago(90 * second), '1 Minutes ago'],
    ['59 minutes ago', ago(59 * minute), '59 Minutes ago'],
    ['an hour ago', ago(hour), '1 Hours ago'],
    ['3 hours ago', ago(3 * hour), '3 Hours ago'],
    ['exactly 24 hours ago', ago(24 * hour), '24 Hours ago'],
    ['24 hours 59 minutes ago', ago(25 * hour - minute), '24 Hours ago'],
    ['25 hours ago', ago(25 * hour), 'Dec 15, 2026'],
  ])('toHourFormat of a comment made %s is %j', (_, timestamp, text) => {
    expect(ZendrelDateFormatter.toHourFormat(timestamp)).toBe(text);
  });

  it('formats an absent time stamp (0) as the local date of the epoch', () => {
    expect(ZendrelDateFormatter.toDayFormat(0)).toBe(epochDate);
    expect(ZendrelDateFormatter.toHourFormat(0)).toBe(epochDate);
  });
});

describe('ZendrelNumberFormatter', () => {
  // One digit before the point keeps a decimal, two or more do not: 1200 is 1.2K but 15,300 is
  // 15K. Rounding can move a count to the next unit, as 999,999 shows.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1200, '1.2K'],
    [15_300, '15K'],
    [999_999, '1M'],
    [3_400_000, '3.4M'],
    [2_000_000_000, '2B'],
  ])('compactFormatter(%d) is %j', (count, text) => {
    expect(ZendrelNumberFormatter.compactFormatter(count)).toBe(text);
  });
});

describe('formatters on a device set to another language than the catalogue', () => {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => {
    jest.useRealTimers();
    // Later tests must not see the faked languages; the property can be deleted because it was
    // defined as configurable.
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  // A well-formed English tag keeps its region, hence the British day order and the small k. The
  // other tags here end up with the US forms.
  it.each([
    ['French', ['fr-FR', 'fr'], 'Dec 14, 2026', '1.2K'],
    ['German', ['de-DE'], 'Dec 14, 2026', '1.2K'],
    ['British English', ['en-GB'], '14 Dec 2026', '1.2k'],
    ['a POSIX English tag', ['en-US@posix'], 'Dec 14, 2026', '1.2K'],
    ['an English tag with an underscore', ['en_GB'], 'Dec 14, 2026', '1.2K'],
  ])('%s speaks the catalogue language', (_name, languages, date, count) => {
    Object.defineProperty(globalThis, 'navigator', { value: { languages }, configurable: true });
    expect(ZendrelDateFormatter.toDayFormat(ago(50 * hour))).toBe(date);
    expect(ZendrelNumberFormatter.compactFormatter(1200)).toBe(count);
  });
});
