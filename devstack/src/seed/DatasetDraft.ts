import type { ChartSpec } from './draw/ChartSpec';
import type { CsvCell } from './formatCsv';

export type Category = 'Economy' | 'Population' | 'Health' | 'Climate' | 'Energy' | 'Markets';

/** One post's data before it is stored: its table, its chart and what its text says. */
export interface DatasetDraft {
  /** Unique link slug of the post. */
  slug: string;
  title: string;
  category: Category;
  tags: string[];
  /** Folder of the public data package it was cut from. */
  packageName: string;
  header: string[];
  rows: CsvCell[][];
  chart: ChartSpec;
  summary: string;
  facts: string[];
  /** How the table was derived from the source, when it was more than a cut. */
  method?: string;
}
