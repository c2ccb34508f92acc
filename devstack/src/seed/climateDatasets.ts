/*
 * Turns the CO2, temperature and sea level tables of the source data into post drafts. Each table
 * is loaded once and gives one or more drafts: most go through seriesDraft, while the fuel mix pie
 * is put together by hand. A draft carries both a table and a chart, and the chart often shows
 * only part of the table. Cells arrive as text, so every number is converted here.
 */
import type { DatasetDraft } from './DatasetDraft';
import type { SourceData } from './loadSourceData';
import { seriesDraft } from './seriesDraft';
import type { Point } from './seriesTools';
import { averageBy, decadeOf, slugify } from './seriesTools';

/**
 * Number('') is 0, which would read as a measured zero, so an empty cell becomes null instead.
 */
const num = (text: string) => (text === '' ? null : Number(text));

/** Carbon emissions, temperature and sea level. */
export function climateDatasets(data: SourceData): DatasetDraft[] {
  const drafts: DatasetDraft[] = [];
  const co2 = data.table('co2-fossil-global', 'global.csv');
  // Gives one column as points labelled with the first cell of each row, leaving out rows where
  // that column is empty. The name must match the header exactly: for an unknown name indexOf
  // gives -1, no row is filtered out and every value becomes NaN.
  const column = (name: string): Point[] => {
    const i = co2.header.indexOf(name);
    return co2.rows.filter((r) => r[i] !== '').map((r) => ({ label: r[0], value: Number(r[i]) }));
  };
  const co2Rows = co2.rows.map((r) => r.map((cell, i) => (i === 0 ? Number(cell) : num(cell))));
  // Spread into each CO2 draft below, so those drafts share one rows array; changing it through
  // one draft would change the others.
  const co2Base = {
    category: 'Climate' as const,
    packageName: 'co2-fossil-global',
    header: co2.header,
    rows: co2Rows,
  };
  // All four posts carry the full table, even where the chart starts at 1950. Labels are text, so
  // the year filter converts them before comparing. The cement chart has one bar per decade, the
  // average of that decade's points.
  drafts.push(
    seriesDraft({
      ...co2Base,
      title: 'Global CO2 emissions from fossil fuels since 1750',
      tags: ['co2', 'emissions', 'climate'],
      unit: 'million tonnes of carbon',
      kind: 'area',
      series: [{ name: 'Total', points: column('Total') }],
      summary:
        'Two and a half centuries of carbon released by burning coal, oil and gas and by making cement.',
    }),
    seriesDraft({
      ...co2Base,
      title: 'Carbon emissions per person, 1950-2024',
      tags: ['co2', 'per capita', 'climate'],
      unit: 'tonnes of carbon per person',
      kind: 'line',
      series: [
        { name: 'Per capita', points: column('Per Capita').filter((p) => Number(p.label) >= 1950) },
      ],
      summary: 'Emissions divided by the world population: the average footprint of one person.',
    }),
    seriesDraft({
      ...co2Base,
      title: 'Emissions from cement production by decade',
      tags: ['co2', 'cement', 'industry'],
      unit: 'million tonnes of carbon (decade average)',
      kind: 'bar',
      series: [{ name: 'Cement', points: averageBy(column('Cement'), decadeOf) }],
      summary: 'Cement is a quiet but growing source of carbon dioxide.',
    }),
    seriesDraft({
      ...co2Base,
      title: 'Carbon from gas flaring, 1950-2024',
      tags: ['co2', 'gas flaring', 'oil industry'],
      unit: 'million tonnes of carbon',
      kind: 'line',
      series: [
        {
          name: 'Gas flaring',
          points: column('Gas Flaring').filter((p) => Number(p.label) >= 1950),
        },
      ],
      summary: 'Gas burnt off at oil wells: wasted energy and avoidable emissions.',
    }),
  );
  // These are both the column names looked up in the CO2 table and the series names shown in the
  // chart, so they must stay equal to the header.
  const fuels = ['Solid Fuel', 'Liquid Fuel', 'Gas Fuel', 'Cement'];
  const since1900 = (points: Point[]) => points.filter((p) => Number(p.label) >= 1900);
  drafts.push(
    seriesDraft({
      ...co2Base,
      title: 'Where the carbon comes from: emissions by fuel since 1900',
      tags: ['co2', 'coal', 'oil', 'gas'],
      unit: 'million tonnes of carbon',
      kind: 'area',
      series: fuels.map((f) => ({ name: f, points: since1900(column(f)) })),
      summary:
        'Coal dominated until the middle of the last century; oil and gas have since caught up.',
    }),
  );
  const breakdown = data.table('co2-fossil-global', 'fuel-breakdown.csv');
  // Takes the year of the last row as the most recent one, which relies on the file being sorted
  // by year. An empty table would throw here.
  const lastYear = breakdown.rows[breakdown.rows.length - 1][0];
  // This table has one row per year and fuel, so the rows of the last year are the slices of the
  // pie.
  const mix = breakdown.rows
    .filter((r) => r[0] === lastYear)
    .map((r) => ({ label: r[1], value: Number(r[2]) }));
  const mixTitle = `Fossil CO2 emissions by fuel, ${lastYear}`;
  // A pie takes slices and not series, so the slug and the facts are made here. Facts round to
  // whole numbers: 412.6 reads as 413 Mt CO2. The table still holds all years.
  drafts.push({
    slug: slugify(mixTitle),
    title: mixTitle,
    category: 'Climate',
    tags: ['co2', 'fuel mix'],
    packageName: 'co2-fossil-global',
    header: breakdown.header,
    rows: breakdown.rows.map((r) => [Number(r[0]), r[1], Number(r[2])]),
    chart: { kind: 'pie', title: mixTitle, slices: mix },
    summary: `The fuel mix behind the most recent year's emissions, ${lastYear}.`,
    facts: mix.map((m) => `${m.label}: ${m.value.toFixed(0)} Mt CO2`),
  });

  const annual = data.table('global-temp', 'annual.csv');
  // The year is in the second column and the anomaly in the third; the first is kept as text in
  // the table.
  const tempPoints = annual.rows.map((r) => ({ label: r[1], value: Number(r[2]) }));
  const tempBase = {
    category: 'Climate' as const,
    packageName: 'global-temp',
    header: annual.header,
    rows: annual.rows.map((r) => [r[0], Number(r[1]), Number(r[2])]),
  };
  drafts.push(
    seriesDraft({
      ...tempBase,
      title: 'Global temperature anomaly, 1850-2024',
      tags: ['temperature', 'warming', 'climate'],
      unit: 'degrees C against the 20th-century mean',
      kind: 'line',
      series: [{ name: 'Anomaly', points: tempPoints }],
      summary: 'Each year against the twentieth-century average: the long climb is unmistakable.',
    }),
    seriesDraft({
      ...tempBase,
      title: 'Temperature anomaly by decade',
      tags: ['temperature', 'decades', 'climate'],
      unit: 'degrees C (decade average)',
      kind: 'bar',
      series: [{ name: 'Anomaly', points: averageBy(tempPoints, decadeOf) }],
      summary: 'Averaging by decade smooths out El Niño years and shows the trend.',
    }),
  );
  // Sorts a copy, because sort works in place and tempPoints must stay in year order for the other
  // charts. The result runs from warmest down, and equal values keep their earlier order.
  const warmest = [...tempPoints].sort((a, b) => b.value - a.value).slice(0, 10);
  // rows and header must come after the spread, or the full annual table would replace them. The
  // rank is the position in the sorted list plus one, so the warmest year gets 1, and the extra
  // header cell keeps header and rows equally wide.
  drafts.push(
    seriesDraft({
      ...tempBase,
      rows: warmest.map((p, i) => ['gcag', Number(p.label), p.value, i + 1]),
      header: [...annual.header, 'Rank'],
      title: 'The ten warmest years on record',
      tags: ['temperature', 'records'],
      unit: 'degrees C',
      kind: 'bar',
      series: [{ name: 'Anomaly', points: warmest }],
      summary: 'All of the ten warmest years have come in the recent past.',
    }),
  );
  const monthly = data.table('global-temp', 'monthly.csv');
  // A plain text comparison is enough when the date starts with a four-digit year: '1990-01' sorts
  // after '1990' and '1989-12' before it. Only the chart uses this cut; the table below takes all
  // months.
  const recentMonths = monthly.rows.filter((r) => r[1] >= '1990');
  drafts.push(
    seriesDraft({
      category: 'Climate',
      packageName: 'global-temp',
      header: monthly.header,
      rows: monthly.rows.map((r) => [r[0], r[1], Number(r[2])]),
      title: 'Monthly temperature anomalies since 1990',
      tags: ['temperature', 'monthly', 'climate'],
      unit: 'degrees C',
      kind: 'area',
      series: [
        {
          name: 'Monthly anomaly',
          points: recentMonths.map((r) => ({ label: r[1], value: Number(r[2]) })),
        },
      ],
      summary:
        'Month by month, with the seasonal noise left in. The table holds every month since 1850.',
    }),
  );

  const epa = data.table('sea-level-rise', 'epa-sea-level.csv');
  const csiro = data.table('sea-level-rise', 'CSIRO_Recons_gmsl_yr_2019.csv');
  // map also passes the index to num and Number, but both use only their first argument. The EPA
  // table keeps empty cells as null, whereas plain Number would turn an empty cell of the CSIRO
  // table into 0.
  drafts.push(
    seriesDraft({
      category: 'Climate',
      packageName: 'sea-level-rise',
      header: epa.header,
      rows: epa.rows.map((r) => r.map(num)),
      title: 'Global sea level change since 1880 (EPA)',
      tags: ['sea level', 'oceans', 'climate'],
      unit: 'inches',
      kind: 'area',
      series: [
        {
          name: 'CSIRO adjusted',
          points: epa.rows.map((r) => ({ label: r[0], value: Number(r[1]) })),
        },
      ],
      summary:
        'Cumulative change in global average sea level, as compiled by the US Environmental Protection Agency.',
    }),
    seriesDraft({
      category: 'Climate',
      packageName: 'sea-level-rise',
      header: csiro.header,
      rows: csiro.rows.map((r) => r.map(Number)),
      title: 'Reconstructed global mean sea level, 1880-2019',
      tags: ['sea level', 'csiro'],
      unit: 'mm',
      kind: 'line',
      series: [
        { name: 'GMSL', points: csiro.rows.map((r) => ({ label: r[0], value: Number(r[1]) })) },
      ],
      summary: "CSIRO's reconstruction from tide gauges, with its uncertainty in the table.",
    }),
  );
  return drafts;
}
