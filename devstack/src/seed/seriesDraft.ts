/*
 * Turns named series of labelled points into a post draft with its table, facts and chart. The
 * caller passes the series and the descriptive texts; the slug is derived from the title and the
 * facts from the full first series. Only line and area charts are thinned.
 */
import type { Category, DatasetDraft } from './DatasetDraft';
import type { CsvCell } from './formatCsv';
import type { Point } from './seriesTools';
import { seriesFacts, slugify, thin } from './seriesTools';

export interface SeriesDraftInput {
  title: string;
  category: Category;
  tags: string[];
  packageName: string;
  header: string[];
  rows: CsvCell[][];
  unit: string;
  kind: 'line' | 'area' | 'bar';
  /** One or more named series over the same labels. */
  series: Array<{ name: string; points: Point[] }>;
  summary: string;
  method?: string;
}

/** A post whose chart plots the given series; facts come from the first series. */
export function seriesDraft(input: SeriesDraftInput): DatasetDraft {
  // Needs at least one series: with an empty array the next line throws.
  const [main] = input.series;
  const labels = main.points.map((p) => p.label);
  const base = {
    slug: slugify(input.title),
    title: input.title,
    category: input.category,
    tags: input.tags,
    packageName: input.packageName,
    header: input.header,
    rows: input.rows,
    summary: input.summary,
    facts: seriesFacts(main.points, input.unit),
    method: input.method,
  };
  if (input.kind === 'bar') {
    return {
      ...base,
      chart: {
        kind: 'bar',
        title: input.title,
        unit: input.unit,
        labels,
        values: main.points.map((p) => p.value),
      },
    };
  }
  // Thins positions instead of points, so labels and series stay aligned. With 600 labels the step
  // is 599/299, giving 0, 2, 4 and so on up to 599.
  const indexes = thin(
    labels.map((_, i) => i),
    300,
  );
  return {
    ...base,
    chart: {
      kind: input.kind,
      title: input.title,
      unit: input.unit,
      xLabels: indexes.map((i) => labels[i]),
      series: input.series.map((s) => ({
        name: s.name,
        values: indexes.map((i) => s.points[i]?.value ?? 0),
      })),
    },
  };
}
