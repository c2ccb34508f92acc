/*
 * Derives the world-level posts from the population, GDP and top-economies tables. The first two
 * tables are read by position: name, code, year, value, all as text. Drafts are appended to one
 * array in a fixed order: regional pies, rankings, scatter plots, the joined table, then two posts
 * on the largest economies. Ranking and line posts go through seriesDraft, while pies and scatter
 * plots are written out by hand because that helper does not build those kinds.
 */
import { aggregateCodes, countryLocalNames, regionCodes } from './countryLocalNames';
import type { DatasetDraft } from './DatasetDraft';
import type { SourceData, SourceTable } from './loadSourceData';
import { seriesDraft } from './seriesDraft';
import { seriesFacts, slugify } from './seriesTools';

/** Looks a value up by country code and year. */
function indexByCodeAndYear(
  table: SourceTable,
): (code: string, year: string) => string | undefined {
  // Builds the index once, so a lookup doesn't scan the table. If a code and year occur twice, the
  // later row wins.
  const index = new Map(table.rows.map((row) => [`${row[1]}|${row[2]}`, row[3]]));
  // An empty cell counts as no value, like a missing row. The text "0" is truthy and is kept.
  return (code, year) => index.get(`${code}|${year}`) || undefined;
}

/**
 * Aggregates such as regions must go before sorting, or they would take places from countries.
 * Empty cells are dropped too, since Number('') is 0 and not NaN. The sort works on the new array,
 * so the table's own row order is untouched.
 */
function topCountries(table: SourceTable, year: string, count: number) {
  return table.rows
    .filter((row) => row[2] === year && !aggregateCodes.has(row[1]) && row[3] !== '')
    .map((row) => ({ name: row[0], code: row[1], value: Number(row[3]) }))
    .sort((a, b) => b.value - a.value)
    .slice(0, count);
}

/** World and regional views of the population and GDP tables, plus the all-country table. */
export function worldDatasets(data: SourceData): DatasetDraft[] {
  const population = data.table('population', 'population.csv');
  const gdp = data.table('gdp', 'gdp.csv');
  const populationOf = indexByCodeAndYear(population);
  const gdpOf = indexByCodeAndYear(gdp);
  const drafts: DatasetDraft[] = [];

  for (const year of ['1960', '1990', '2023']) {
    // A region without a row for the year still gets a slice, labelled with its code and worth 0.
    // The shares below also need a WLD row for the year; without one the division gives NaN. A
    // region of 500 in a world of 3000 has a share of 16.67.
    const slices = regionCodes.map((code) => {
      const row = population.rows.find((r) => r[1] === code && r[2] === year);
      return { label: row?.[0] ?? code, value: Number(row?.[3] ?? 0) };
    });
    // The year in the title keeps the three slugs apart: 1990 gives
    // world-population-by-region-1990.
    const title = `World population by region, ${year}`;
    drafts.push({
      slug: slugify(title),
      title,
      category: 'Population',
      tags: ['population', 'regions', 'world'],
      packageName: 'population',
      header: ['Region', 'Year', 'Population', 'Share of world (%)'],
      rows: slices.map((s) => [
        s.label,
        Number(year),
        s.value,
        Number(((s.value / Number(populationOf('WLD', year))) * 100).toFixed(2)),
      ]),
      chart: {
        kind: 'pie',
        title,
        slices: slices.map((s) => ({
          label: s.label.replace(/, Afghanistan & Pakistan/, ''),
          value: s.value,
        })),
      },
      summary: `How the world's ${year} population was spread over the seven World Bank regions.`,
      facts: slices.map((s) => `${s.label}: ${(s.value / 1e6).toFixed(0)} million people`),
    });
  }

  // The const assertion keeps the names as literal types and the entries as tuples. The name also
  // selects the category, package, column heading and summary wording, so renaming 'GDP' here
  // means changing those comparisons as well.
  for (const [table, name, unit, years] of [
    [population, 'Population', 'people', ['1960', '1990', '2023']],
    [gdp, 'GDP', 'USD', ['2000', '2010', '2022']],
  ] as const) {
    for (const year of years) {
      const top = topCountries(table, year, 10);
      drafts.push(
        seriesDraft({
          title: `${name}: the ten largest countries in ${year}`,
          category: name === 'GDP' ? 'Economy' : 'Population',
          tags: [slugify(name), 'rankings', 'world'],
          packageName: name === 'GDP' ? 'gdp' : 'population',
          header: [
            'Rank',
            'Country Name',
            'Country Code',
            'Year',
            name === 'GDP' ? 'GDP (current USD)' : 'Population',
          ],
          rows: top.map((c, i) => [i + 1, c.name, c.code, Number(year), c.value]),
          unit,
          kind: 'bar',
          series: [{ name, points: top.map((c) => ({ label: c.name, value: c.value })) }],
          summary: `The ten countries with the largest ${name === 'GDP' ? 'economies' : 'populations'} in ${year}.`,
        }),
      );
    }
  }

  // Joins the two tables by country code for one year. A country without a population figure
  // becomes NaN and is filtered out; requiring more than 0 people keeps the GDP per person finite
  // and gives the logarithmic axis a value it can show.
  for (const year of ['2000', '2010', '2020']) {
    const points = gdp.rows
      .filter((row) => row[2] === year && !aggregateCodes.has(row[1]) && row[3] !== '')
      .map((row) => ({
        name: row[0],
        code: row[1],
        gdp: Number(row[3]),
        people: Number(populationOf(row[1], year) ?? NaN),
      }))
      .filter((p) => Number.isFinite(p.people) && p.people > 0);
    const title = `GDP against population, ${year}`;
    drafts.push({
      slug: slugify(title),
      title,
      category: 'Economy',
      tags: ['gdp', 'population', 'scatter', 'world'],
      packageName: 'gdp',
      header: [
        'Country Name',
        'Country Code',
        'Year',
        'Population',
        'GDP (current USD)',
        'GDP per person (USD)',
      ],
      rows: points.map((p) => [
        p.name,
        p.code,
        Number(year),
        p.people,
        p.gdp,
        Math.round(p.gdp / p.people),
      ]),
      chart: {
        kind: 'scatter',
        title,
        xLabel: 'Population (log scale)',
        yLabel: 'GDP, USD (log scale)',
        logScale: true,
        points: points.map((p) => [p.people, p.gdp]),
      },
      summary: `Each dot is one country in ${year}: bigger countries tend to have bigger economies, but the spread at any size is enormous.`,
      facts: [`${points.length} countries with both figures for ${year}`],
    });
  }

  // These points keep the table's row order, and seriesFacts takes the first and last as the start
  // and end of the period, so the WLD rows must run from the oldest year to the newest.
  const worldPoints = population.rows
    .filter((r) => r[1] === 'WLD')
    .map((r) => ({ label: r[2], value: Number(r[3]) }));
  // One row per country and year, driven by the population table: a GDP figure without a
  // population row doesn't appear. Missing GDP and missing local names become null, which keeps
  // them distinct from a real 0.
  const joined = population.rows
    .filter((row) => !aggregateCodes.has(row[1]))
    .map((row) => [
      row[0],
      row[1],
      countryLocalNames[row[1]] ?? null,
      Number(row[2]),
      Number(row[3]),
      gdpOf(row[1], row[2]) ? Number(gdpOf(row[1], row[2])) : null,
    ]);
  drafts.push(
    seriesDraft({
      title: 'Population and GDP of every country, 1960-2024',
      category: 'Population',
      tags: ['population', 'gdp', 'world', 'all countries'],
      packageName: 'population',
      header: [
        'Country Name',
        'Country Code',
        'Local name',
        'Year',
        'Population',
        'GDP (current USD)',
      ],
      rows: joined,
      unit: 'people',
      kind: 'area',
      series: [{ name: 'World population', points: worldPoints }],
      summary:
        'The full table behind many of our country posts: every country, every year, population next to GDP. The chart shows the world total.',
      method:
        'Joined from the World Bank population and GDP tables by country code and year; GDP is empty where the World Bank has no figure.',
    }),
  );

  // This table has other columns than the two above: name, year and GDP in trillions.
  const top = data.table('gdp', 'top-economies.csv');
  // A Set keeps the order of first appearance, so countries follow the file, not their size. That
  // order decides which six are drawn in the line chart below, while its table carries all rows.
  // The chart takes its labels from the first country and matches the others by position, so the
  // countries need the same years in the same order.
  const names = [...new Set(top.rows.map((r) => r[0]))];
  const byCountry = names.map((name) => ({
    name,
    points: top.rows
      .filter((r) => r[0] === name)
      .map((r) => ({ label: r[1], value: Number(r[2]) })),
  }));
  drafts.push(
    seriesDraft({
      title: "The world's ten largest economies, 2000-2022",
      category: 'Economy',
      tags: ['gdp', 'china', 'united states', 'rankings'],
      packageName: 'gdp',
      header: ['country', 'year', 'gdp_trillion'],
      rows: top.rows.map((r) => [r[0], Number(r[1]), Number(r[2])]),
      unit: 'USD trillion',
      kind: 'line',
      series: byCountry.slice(0, 6),
      summary:
        "The United States held a commanding lead throughout, while China's rise is the defining economic shift of the century.",
    }),
  );
  // Takes the last row of each country as its latest year. The titles and the column name below
  // say 2022, so the file has to end each country with that year.
  const latest = byCountry
    .map((c) => ({ label: c.name, value: c.points[c.points.length - 1].value }))
    .sort((a, b) => b.value - a.value);
  const shareTitle = 'Shares among the ten largest economies, 2022';
  drafts.push({
    slug: slugify(shareTitle),
    title: shareTitle,
    category: 'Economy',
    tags: ['gdp', 'rankings', 'share'],
    packageName: 'gdp',
    header: ['country', 'gdp_trillion_2022', 'share_of_top_ten_pct'],
    rows: latest.map((c) => [
      c.label,
      c.value,
      Number(((c.value / latest.reduce((s, x) => s + x.value, 0)) * 100).toFixed(2)),
    ]),
    chart: { kind: 'pie', title: shareTitle, slices: latest },
    summary: 'How the combined output of the ten largest economies divides among them.',
    facts: seriesFacts(latest, 'USD trillion').slice(0, 2),
  });
  return drafts;
}
