/*
 * Turns one drug spending table into dataset drafts. The first loop makes one time series per
 * country for part of the name list; the drafts after it compare countries, starting from a single
 * latest row for each. Table cells are strings, with the country code in column 0 and the year in
 * column 1, so figures go through Number before they reach a draft.
 */
import type { DatasetDraft } from './DatasetDraft';
import type { SourceData } from './loadSourceData';
import { seriesDraft } from './seriesDraft';
import { slugify } from './seriesTools';

/**
 * The order matters: the first 18 entries, up to FRA, get a draft of their own, and the position
 * picks its measure and chart kind. Moving an entry changes both.
 */
const countryNames: Record<string, string> = {
  KOR: 'South Korea',
  ISL: 'Iceland',
  CAN: 'Canada',
  SWE: 'Sweden',
  NOR: 'Norway',
  FIN: 'Finland',
  NLD: 'the Netherlands',
  DEU: 'Germany',
  AUS: 'Australia',
  IRL: 'Ireland',
  BEL: 'Belgium',
  PRT: 'Portugal',
  LUX: 'Luxembourg',
  DNK: 'Denmark',
  JPN: 'Japan',
  ESP: 'Spain',
  GBR: 'the United Kingdom',
  FRA: 'France',
  USA: 'the United States',
  ITA: 'Italy',
  GRC: 'Greece',
  CZE: 'Czechia',
  AUT: 'Austria',
  HUN: 'Hungary',
};

/** Pharmaceutical spending by country. */
export function healthDatasets(data: SourceData): DatasetDraft[] {
  const table = data.table('pharmaceutical-drug-spending', 'data.csv');
  const drafts: DatasetDraft[] = [];
  // The rows built below put the country name before the code, so the header gains a matching
  // first column.
  const base = {
    category: 'Health' as const,
    packageName: 'pharmaceutical-drug-spending',
    header: ['Country', ...table.header],
  };
  Object.entries(countryNames)
    .slice(0, 18)
    .forEach(([code, name], i) => {
      const rows = table.rows.filter((r) => r[0] === code);
      // The measure alternates by two and the chart kind by three, so the combinations repeat
      // every six countries: CAN at index 2 gets bars per person, FIN at index 5 bars of the
      // share. Bar charts show just the last 12 rows, while the draft's table keeps them all.
      const measure =
        i % 2 === 0
          ? { column: 4, label: 'per person', unit: 'USD per person (PPP)' }
          : { column: 2, label: 'as a share of health spending', unit: '% of health spending' };
      const title = `Drug spending in ${name} ${measure.label}`;
      drafts.push(
        seriesDraft({
          ...base,
          title,
          tags: ['health', 'pharmaceuticals', slugify(name)],
          rows: rows.map((r) => [name, r[0], Number(r[1]), ...r.slice(2).map(Number)]),
          unit: measure.unit,
          kind: i % 3 === 2 ? 'bar' : i % 3 === 1 ? 'area' : 'line',
          series: [
            {
              name,
              points: (i % 3 === 2 ? rows.slice(-12) : rows).map((r) => ({
                label: r[1],
                value: Number(r[measure.column]),
              })),
            },
          ],
          summary: `What ${name} spends on medicines, from the OECD health statistics.`,
        }),
      );
    });
  // Takes the last matching row, so it relies on the table listing each country's years in
  // ascending order. filter returns a new array, so pop leaves the table untouched.
  const latestYear = (code: string) => table.rows.filter((r) => r[0] === code).pop();
  // Countries without rows are dropped here; the type guard lets the code below use row without
  // checking it again.
  const latest = Object.keys(countryNames)
    .map((code) => ({ code, row: latestYear(code) }))
    .filter((x): x is { code: string; row: string[] } => x.row !== undefined);
  const scatterTitle = 'Drug spending per person against share of GDP';
  drafts.push({
    slug: slugify(scatterTitle),
    title: scatterTitle,
    category: 'Health',
    tags: ['health', 'pharmaceuticals', 'oecd'],
    packageName: 'pharmaceutical-drug-spending',
    header: base.header,
    rows: latest.map(({ code, row }) => [
      countryNames[code],
      row[0],
      Number(row[1]),
      ...row.slice(2).map(Number),
    ]),
    chart: {
      kind: 'scatter',
      title: scatterTitle,
      xLabel: '% of GDP',
      yLabel: 'USD per person',
      logScale: false,
      points: latest.map(({ row }) => [Number(row[3]), Number(row[4])]),
    },
    summary:
      'The latest year for each country: richer countries spend more per person, but not always a larger share of their income.',
    facts: [`${latest.length} OECD countries`],
  });
  // sort works in place, so a copy is sorted and latest keeps the order of the name list.
  const ranked = [...latest].sort((a, b) => Number(b.row[4]) - Number(a.row[4])).slice(0, 10);
  drafts.push(
    seriesDraft({
      ...base,
      title: 'Highest drug spending per person in the OECD',
      tags: ['health', 'rankings'],
      rows: ranked.map(({ code, row }) => [
        countryNames[code],
        row[0],
        Number(row[1]),
        ...row.slice(2).map(Number),
      ]),
      unit: 'USD per person (PPP)',
      kind: 'bar',
      series: [
        {
          name: 'USD per person',
          points: ranked.map(({ code, row }) => ({ label: code, value: Number(row[4]) })),
        },
      ],
      summary:
        'The ten countries that spend most on medicines per inhabitant, latest year available.',
    }),
  );
  const totalTitle = 'Who spends the most on medicines in total';
  // Names lose their leading article, so a slice reads "United States". Sorting puts the largest
  // slice first, which the pie draws from 12 o'clock.
  const totals = ranked
    .map(({ code, row }) => ({
      label: countryNames[code].replace(/^the /, ''),
      value: Number(row[5]),
    }))
    .sort((a, b) => b.value - a.value)
    .slice(0, 6);
  // Totals are in millions of USD, so the facts divide by 1000 to get billions: 34567 reads 34.6.
  drafts.push({
    slug: slugify(totalTitle),
    title: totalTitle,
    category: 'Health',
    tags: ['health', 'pharmaceuticals', 'share'],
    packageName: 'pharmaceutical-drug-spending',
    header: ['Country', 'Total spending (USD million)'],
    rows: totals.map((t) => [t.label, t.value]),
    chart: { kind: 'pie', title: totalTitle, slices: totals },
    summary: 'Total pharmaceutical spending of the biggest spenders, latest year.',
    facts: totals.map((t) => `${t.label}: ${(t.value / 1000).toFixed(1)} billion USD`),
  });
  return drafts;
}
