/*
 * Serves metadata and parsed CSV tables from a directory of data packages. Each returned object
 * has its own two Maps, so a file is read and parsed on first request and later requests get the
 * same object back. Callers share these results and should treat them as read-only.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseCsv } from './parseCsv';

export interface SourcePackage {
  title: string;
  sources: Array<{ title: string; path: string }>;
}

export interface SourceTable {
  header: string[];
  rows: string[][];
}

export interface SourceData {
  sourcePackage(name: string): SourcePackage;
  table(packageName: string, file: string): SourceTable;
}

/** The public-domain data packages copied into devstack/seed/public-datasets. */
export const sourceDataDir = join(__dirname, '..', '..', 'seed', 'public-datasets');

export function loadSourceData(dir: string = sourceDataDir): SourceData {
  const packages = new Map<string, SourcePackage>();
  const tables = new Map<string, SourceTable>();
  return {
    sourcePackage(name) {
      let meta = packages.get(name);
      if (!meta) {
        const json = JSON.parse(
          readFileSync(join(dir, name, 'datapackage.json'), 'utf8'),
        ) as SourcePackage;
        meta = { title: json.title, sources: json.sources };
        packages.set(name, meta);
      }
      return meta;
    },
    table(packageName, file) {
      const key = `${packageName}/${file}`;
      let table = tables.get(key);
      if (!table) {
        const [header, ...rows] = parseCsv(readFileSync(join(dir, packageName, file), 'utf8'));
        // Rows whose field count differs from the header's are dropped. A blank line parses to one
        // empty field, so it vanishes from a table with two or more columns.
        table = { header, rows: rows.filter((row) => row.length === header.length) };
        tables.set(key, table);
      }
      return table;
    },
  };
}
