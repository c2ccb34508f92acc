/*
 * Turns price tables from SourceData into drafts, each pairing the rows of a data file with the
 * points of a chart. Everything goes through seriesDraft except one scatter chart, which is
 * assembled by hand. Rows and points of a draft need not match: the table may hold the whole
 * series while the chart starts later or skips blanks. The random generator is handed to
 * expandDaily twice, gold first and the S&P 500 second, so swapping those calls can change both
 * daily tables.
 */
import type { Random } from './createRandom';
import type { DatasetDraft } from './DatasetDraft';
import { expandDaily } from './expandDaily';
import type { SourceData } from './loadSourceData';
import { seriesDraft } from './seriesDraft';
import type { Point } from './seriesTools';
import { averageBy, decadeOf, slugify } from './seriesTools';

/**
 * Takes the label from the first column and the value from valueColumn. Number('') is 0, so a
 * blank cell would become a zero point, not a gap.
 */
const toPoints = (rows: string[][], valueColumn = 1): Point[] =>
  rows.map((r) => ({ label: r[0], value: Number(r[valueColumn]) }));
/**
 * Relies on labels that begin with a four-digit year: '1997-01' gives '1997'.
 */
const yearOf = (label: string) => label.slice(0, 4);

/** Gold, oil, natural gas and the S&P 500, including two large day-by-day tables. */
export function marketDatasets(data: SourceData, random: Random): DatasetDraft[] {
  // The order of the pushes matters to the caller, which passes the list through a seeded sample;
  // adding or moving a draft can change which post gets which number.
  const drafts: DatasetDraft[] = [];
  const goldAnnual = data.table('gold-prices', 'annual.csv');
  const goldMonthly = data.table('gold-prices', 'monthly.csv');
  // Spread first into each gold draft, so a property written after it wins; the daily draft
  // replaces tags this way. The const assertion keeps the category a literal type when the object
  // is spread.
  const goldBase = {
    category: 'Markets' as const,
    packageName: 'gold-prices',
    tags: ['gold', 'commodities', 'prices'],
  };
  // The decade table rounds its averages to two decimals, while the bars use the full values. In
  // the monthly draft only the chart is cut: the string test r[0] >= '1971' drops '1970-12' and
  // keeps '1971-01', but the table still lists every month.
  drafts.push(
    seriesDraft({
      ...goldBase,
      title: 'Gold price since 1833',
      header: goldAnnual.header,
      rows: goldAnnual.rows.map((r) => [r[0], Number(r[1])]),
      unit: 'USD per troy ounce',
      kind: 'line',
      series: [{ name: 'Gold', points: toPoints(goldAnnual.rows) }],
      summary:
        'Almost two centuries of gold prices, fixed for decades and floating since the early 1970s.',
    }),
    seriesDraft({
      ...goldBase,
      title: 'Gold price by decade',
      header: ['Decade', 'Average price (USD/oz)'],
      rows: averageBy(toPoints(goldAnnual.rows), decadeOf).map((p) => [
        p.label,
        Number(p.value.toFixed(2)),
      ]),
      unit: 'USD per troy ounce',
      kind: 'bar',
      series: [{ name: 'Gold', points: averageBy(toPoints(goldAnnual.rows), decadeOf) }],
      summary: 'Decade averages make the jumps after 1971 and 2008 stand out.',
    }),
    seriesDraft({
      ...goldBase,
      title: 'Gold since the end of the gold standard, monthly',
      header: goldMonthly.header,
      rows: goldMonthly.rows.map((r) => [r[0], Number(r[1])]),
      unit: 'USD per troy ounce',
      kind: 'area',
      series: [{ name: 'Gold', points: toPoints(goldMonthly.rows.filter((r) => r[0] >= '1971')) }],
      summary: 'Monthly prices since the dollar stopped being convertible into gold.',
    }),
  );
  // Monthly labels lack a day, so '-01' is added to make a full date: '1833-01' becomes
  // '1833-01-01'. The false goes with a table of every day; the S&P 500 call passes true for its
  // weekday table.
  const goldDaily = expandDaily(
    goldMonthly.rows.map((r) => ({ date: `${r[0]}-01`, value: Number(r[1]) })),
    random,
    false,
    0.004,
  );
  drafts.push(
    seriesDraft({
      ...goldBase,
      title: 'Gold, day by day since 1833',
      tags: [...goldBase.tags, 'daily', 'large dataset'],
      header: ['Date', 'Price (USD/oz)'],
      rows: goldDaily.map((d) => [d.date, d.value]),
      unit: 'USD per troy ounce',
      kind: 'line',
      series: [{ name: 'Gold', points: goldDaily.map((d) => ({ label: d.date, value: d.value })) }],
      summary: 'A large table for scrolling: one row for every day since 1833.',
      method:
        'Daily values interpolated between the monthly prices with a small seeded day-to-day variation; use the monthly table for analysis.',
    }),
  );

  const brent = data.table('oil-prices', 'brent-monthly.csv');
  const wti = data.table('oil-prices', 'wti-monthly.csv');
  const brentYear = data.table('oil-prices', 'brent-year.csv');
  const oilBase = {
    category: 'Energy' as const,
    packageName: 'oil-prices',
    tags: ['oil', 'brent', 'wti', 'energy'],
  };
  // Keys are cut to year and month so that the two series meet even if their days differ:
  // '1990-01-15' and '1990-01-31' both give '1990-01'. If a month occurred twice, the later row
  // would win.
  const wtiByMonth = new Map(wti.rows.map((r) => [r[0].slice(0, 7), Number(r[1])]));
  // Keeps only the Brent months that WTI also has, in Brent's order. The filter guarantees that
  // get finds a value, so the fallback 0 is there for the type checker and never reaches a chart.
  const paired = brent.rows
    .filter((r) => wtiByMonth.has(r[0].slice(0, 7)))
    .map((r) => ({
      month: r[0].slice(0, 7),
      brent: Number(r[1]),
      wti: wtiByMonth.get(r[0].slice(0, 7)) ?? 0,
    }));
  // Spread is Brent minus WTI, so it is negative when WTI costs more: 18.50 against 20.00 gives
  // -1.5. Rounding to two decimals removes the binary noise of the subtraction. In the yearly
  // draft the bars are labelled with the year alone, while the table keeps the label as it came.
  drafts.push(
    seriesDraft({
      ...oilBase,
      title: 'Brent crude oil, monthly since 1987',
      header: brent.header,
      rows: brent.rows.map((r) => [r[0], Number(r[1])]),
      unit: 'USD per barrel',
      kind: 'line',
      series: [{ name: 'Brent', points: toPoints(brent.rows) }],
      summary: "The North Sea benchmark that prices most of the world's oil.",
    }),
    seriesDraft({
      ...oilBase,
      title: 'WTI crude oil, monthly since 1986',
      header: wti.header,
      rows: wti.rows.map((r) => [r[0], Number(r[1])]),
      unit: 'USD per barrel',
      kind: 'area',
      series: [{ name: 'WTI', points: toPoints(wti.rows) }],
      summary: 'West Texas Intermediate, delivered at Cushing, Oklahoma.',
    }),
    seriesDraft({
      ...oilBase,
      title: 'Brent and WTI side by side',
      header: ['Month', 'Brent (USD/bbl)', 'WTI (USD/bbl)', 'Spread'],
      rows: paired.map((p) => [p.month, p.brent, p.wti, Number((p.brent - p.wti).toFixed(2))]),
      unit: 'USD per barrel',
      kind: 'line',
      series: [
        { name: 'Brent', points: paired.map((p) => ({ label: p.month, value: p.brent })) },
        { name: 'WTI', points: paired.map((p) => ({ label: p.month, value: p.wti })) },
      ],
      summary:
        'The two benchmarks moved together for decades, until US shale production opened a gap.',
    }),
    seriesDraft({
      ...oilBase,
      title: 'Brent crude, yearly average',
      header: brentYear.header,
      rows: brentYear.rows.map((r) => [r[0], Number(r[1])]),
      unit: 'USD per barrel',
      kind: 'bar',
      series: [
        {
          name: 'Brent',
          points: brentYear.rows.map((r) => ({ label: yearOf(r[0]), value: Number(r[1]) })),
        },
      ],
      summary: 'One bar per year: the spikes of 2008 and 2022 and the slump of 2020.',
    }),
  );
  // Held in one place because the slug, the post title and the chart title all come from it.
  const spreadTitle = 'Brent against WTI, every month';
  // Written out directly because a scatter chart takes number pairs, not labelled points. The
  // order is [x, y], so WTI comes first: a month with WTI at 50 and Brent at 55 lies at (50, 55),
  // above the diagonal. The table columns keep the opposite order.
  drafts.push({
    slug: slugify(spreadTitle),
    title: spreadTitle,
    category: 'Energy',
    tags: oilBase.tags,
    packageName: 'oil-prices',
    header: ['Month', 'Brent (USD/bbl)', 'WTI (USD/bbl)'],
    rows: paired.map((p) => [p.month, p.brent, p.wti]),
    chart: {
      kind: 'scatter',
      title: spreadTitle,
      xLabel: 'WTI (USD/bbl)',
      yLabel: 'Brent (USD/bbl)',
      logScale: false,
      points: paired.map((p) => [p.wti, p.brent]),
    },
    summary: 'Each dot is a month; dots above the diagonal are months when Brent cost more.',
    facts: [`${paired.length} months with both prices`],
  });

  const gas = data.table('natural-gas', 'monthly.csv');
  const gasPoints = toPoints(gas.rows);
  const gasBase = {
    category: 'Energy' as const,
    packageName: 'natural-gas',
    tags: ['natural gas', 'henry hub', 'energy'],
  };
  // Must stay in calendar order, since the month number is used as the index.
  const monthNames = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  // Pools the same month of all years under one name. Characters 5 and 6 hold the month, so
  // '2005-12' gives 12, index 11 and 'Dec'.
  const seasonal = averageBy(gasPoints, (label) => monthNames[Number(label.slice(5, 7)) - 1]);
  // Both averaged tables are rounded to three decimals; their bars keep the unrounded averages.
  drafts.push(
    seriesDraft({
      ...gasBase,
      title: 'Henry Hub natural gas price, monthly',
      header: gas.header,
      rows: gas.rows.map((r) => [r[0], Number(r[1])]),
      unit: 'USD per million Btu',
      kind: 'line',
      series: [{ name: 'Henry Hub', points: gasPoints }],
      summary: 'The US benchmark for natural gas, with the 2005 and 2008 spikes.',
    }),
    seriesDraft({
      ...gasBase,
      title: 'Natural gas, yearly average price',
      header: ['Year', 'Average price (USD/MMBtu)'],
      rows: averageBy(gasPoints, yearOf).map((p) => [p.label, Number(p.value.toFixed(3))]),
      unit: 'USD per million Btu',
      kind: 'bar',
      series: [{ name: 'Henry Hub', points: averageBy(gasPoints, yearOf) }],
      summary: 'Yearly averages of the monthly spot price.',
    }),
    seriesDraft({
      ...gasBase,
      title: 'Is gas dearer in winter? Average price by month',
      header: ['Month', 'Average price (USD/MMBtu)'],
      rows: seasonal.map((p) => [p.label, Number(p.value.toFixed(3))]),
      unit: 'USD per million Btu',
      kind: 'bar',
      series: [{ name: 'Henry Hub', points: seasonal }],
      summary: 'The average price of each calendar month over the whole series.',
    }),
  );

  const sp = data.table('s-and-p-500', 'data.csv');
  // Finds columns by header name, so their order in the source is free. The name must match
  // exactly: a miss gives -1, and the points would then get NaN as their value.
  const col = (name: string) => sp.header.indexOf(name);
  // Blank and zero cells are left out so that the line does not plunge to zero where a column has
  // no figure. The start is compared as text: '1949-12-01' sorts before '1950' and is dropped,
  // '1950-01-01' is kept. Labels are cut to year and month.
  const spPoints = (name: string, from = '1871') =>
    sp.rows
      .filter((r) => r[0] >= from && r[col(name)] !== '' && Number(r[col(name)]) !== 0)
      .map((r) => ({ label: r[0].slice(0, 7), value: Number(r[col(name)]) }));
  // The monthly drafts share this one header and rows array, so neither may be changed for a
  // single draft. Every column but the date becomes a number, and a blank cell shows up as 0 in
  // the table although spPoints skips it.
  const spBase = {
    category: 'Markets' as const,
    packageName: 's-and-p-500',
    tags: ['s&p 500', 'stocks', 'markets'],
    header: sp.header,
    rows: sp.rows.map((r) => [r[0], ...r.slice(1).map(Number)]),
  };
  // These drafts carry the same full table and differ in the plotted column. Only the first passes
  // a start year; the others begin at the default of 1871.
  drafts.push(
    seriesDraft({
      ...spBase,
      title: 'The S&P 500 since 1950',
      unit: 'index points',
      kind: 'line',
      series: [{ name: 'S&P 500', points: spPoints('SP500', '1950') }],
      summary: 'The nominal index level, month by month.',
    }),
    seriesDraft({
      ...spBase,
      title: 'The S&P 500 after inflation, 1871 to today',
      unit: 'January 2000 dollars',
      kind: 'area',
      series: [{ name: 'Real price', points: spPoints('Real Price') }],
      summary: 'Adjusted for consumer prices, the long-run climb is slower but still steep.',
    }),
    seriesDraft({
      ...spBase,
      title: 'Shiller P/E (CAPE) ratio',
      unit: 'price to ten-year average earnings',
      kind: 'line',
      series: [{ name: 'PE10', points: spPoints('PE10') }],
      summary:
        'Price against ten years of inflation-adjusted earnings: high values have preceded weak decades.',
    }),
    seriesDraft({
      ...spBase,
      title: 'Real dividends and earnings of the S&P 500',
      unit: 'January 2000 dollars per share',
      kind: 'line',
      series: [
        { name: 'Real earnings', points: spPoints('Real Earnings') },
        { name: 'Real dividend', points: spPoints('Real Dividend') },
      ],
      summary: 'What the companies in the index earned, and what they paid out.',
    }),
    seriesDraft({
      ...spBase,
      title: 'Long-term interest rate since 1871',
      unit: 'percent',
      kind: 'area',
      series: [{ name: '10-year rate', points: spPoints('Long Interest Rate') }],
      summary: 'The ten-year government bond rate, from the same collection.',
    }),
  );
  // Rows without a positive index level are removed first, so no day is interpolated towards a
  // zero. The dates are used as they are, unlike gold, where the day has to be added.
  const spDaily = expandDaily(
    sp.rows.filter((r) => Number(r[1]) > 0).map((r) => ({ date: r[0], value: Number(r[1]) })),
    random,
    true,
    0.006,
  );
  // The header, rows and tags after the spread replace the monthly ones from spBase.
  drafts.push(
    seriesDraft({
      ...spBase,
      title: 'The S&P 500 on every trading day since 1871',
      tags: [...spBase.tags, 'daily', 'large dataset'],
      header: ['Date', 'SP500'],
      rows: spDaily.map((d) => [d.date, d.value]),
      unit: 'index points',
      kind: 'line',
      series: [
        { name: 'S&P 500', points: spDaily.map((d) => ({ label: d.date, value: d.value })) },
      ],
      summary: 'A large table: one row per weekday for more than 150 years.',
      method:
        'Weekday values interpolated between the monthly index levels with a small seeded variation; not real daily closes.',
    }),
  );
  return drafts;
}
