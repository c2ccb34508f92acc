/*
 * Builds one draft for each pairing of an indicator with a country on its list, by filtering the
 * indicator's all-country table on the country code. The country's position in the list picks the
 * chart kind, and that kind in turn decides the years named in the title, the slug and the facts,
 * so that they agree with what the chart shows. Countries with too few values get no post.
 */
import type { ChartSpec } from './draw/ChartSpec';
import { countryLocalNames } from './countryLocalNames';
import type { Category, DatasetDraft } from './DatasetDraft';
import type { SourceData } from './loadSourceData';
import type { Point } from './seriesTools';
import { seriesFacts, slugify, thin } from './seriesTools';

interface Indicator {
  packageName: string;
  file: string;
  category: Category;
  /** How the indicator reads in a title, e.g. "GDP". */
  name: string;
  unit: string;
  /**
   * Header of the value column in the post's own table. The value itself is read by position, from
   * the fourth cell of the source row.
   */
  column: string;
  tags: string[];
  /**
   * World Bank codes. The order matters, since the index of a code selects the chart kind.
   */
  countries: string[];
  blurb: (country: string) => string;
}

/**
 * Keys come in the order they are written in countryLocalNames. Inserting a country anywhere but
 * at the end shifts the slices below, and with them which posts exist and how they are drawn.
 */
const allCountries = Object.keys(countryLocalNames);

const indicators: Indicator[] = [
  {
    packageName: 'gdp',
    file: 'gdp.csv',
    category: 'Economy',
    name: 'GDP',
    unit: 'USD',
    column: 'GDP (current USD)',
    tags: ['gdp', 'economy', 'growth'],
    countries: allCountries.slice(0, 32),
    blurb: (c) =>
      `How the size of ${c}'s economy, measured as gross domestic product in current US dollars, has moved over the decades.`,
  },
  {
    packageName: 'population',
    file: 'population.csv',
    category: 'Population',
    name: 'Population',
    unit: 'people',
    column: 'Population',
    tags: ['population', 'demographics'],
    countries: allCountries.slice(4, 36),
    blurb: (c) =>
      `The number of people living in ${c}, year by year, from the World Bank's population series.`,
  },
  {
    packageName: 'cpi',
    file: 'cpi.csv',
    category: 'Economy',
    name: 'Consumer prices',
    unit: 'index (2005 = 100)',
    column: 'CPI (2005 = 100)',
    tags: ['inflation', 'prices', 'cpi'],
    countries: allCountries.slice(10, 40),
    blurb: (c) =>
      `The consumer price index of ${c} (2005 = 100): how the cost of a typical basket of goods changed.`,
  },
];

/**
 * Kind 0 is a line, 1 an area and 2 a bar chart of the last 12 points. Lines and areas go through
 * thin with a limit of 240.
 */
function chartFor(kind: number, title: string, unit: string, points: Point[]): ChartSpec {
  if (kind === 2) {
    const recent = points.slice(-12);
    return {
      kind: 'bar',
      title,
      unit,
      labels: recent.map((p) => p.label),
      values: recent.map((p) => p.value),
    };
  }
  const thinned = thin(points, 240);
  return {
    kind: kind === 0 ? 'line' : 'area',
    title,
    unit,
    xLabels: thinned.map((p) => p.label),
    series: [{ name: title, values: thinned.map((p) => p.value) }],
  };
}

/** One post per country and indicator: the country's rows cut from the all-country table. */
export function countryDatasets(data: SourceData): DatasetDraft[] {
  const drafts: DatasetDraft[] = [];
  for (const indicator of indicators) {
    const table = data.table(indicator.packageName, indicator.file);
    indicator.countries.forEach((code, index) => {
      // Rows without a value are dropped before conversion, as Number would make them 0.
      const rows = table.rows.filter((row) => row[1] === code && row[3] !== '');
      // Returns from the callback only, so the loop goes on with the next country and the later
      // indexes stay the same.
      if (rows.length < 5) return;
      const countryName = rows[0][0];
      const points = rows.map((row) => ({ label: row[2], value: Number(row[3]) }));
      const kind = index % 3;
      // With yearly points from 1960 to 2023, a bar post says 2012-2023 and the others 1960-2023.
      // Math.max covers countries with fewer than 12 points: 8 points would give index -4, so it
      // starts at 0.
      const period =
        kind === 2
          ? `${points[Math.max(0, points.length - 12)].label}-${points[points.length - 1].label}`
          : `${points[0].label}-${points[points.length - 1].label}`;
      const title = `${indicator.name} of ${countryName}, ${period}`;
      drafts.push({
        slug: slugify(`${indicator.name}-${countryName}-${period}`),
        title,
        category: indicator.category,
        tags: [...indicator.tags, slugify(countryName)],
        packageName: indicator.packageName,
        header: ['Country Name', 'Country Code', 'Local name', 'Year', indicator.column],
        rows: rows.map((row) => [
          row[0],
          row[1],
          countryLocalNames[code],
          Number(row[2]),
          Number(row[3]),
        ]),
        chart: chartFor(kind, title, indicator.unit, points),
        summary: indicator.blurb(countryName),
        facts: seriesFacts(kind === 2 ? points.slice(-12) : points, indicator.unit),
      });
    });
  }
  return drafts;
}
