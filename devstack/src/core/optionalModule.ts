// Loads a module of another part (REST API, seed generator) when its file exists, so the
// core runs and is tested before those parts land.
import fs from 'node:fs';
import path from 'node:path';

/** `relativeToDevstack` is e.g. 'src/rest/migrateRest' (no extension). */
export async function loadOptional<T>(relativeToDevstack: string): Promise<T | undefined> {
  const base = path.resolve(__dirname, '..', '..', relativeToDevstack);
  const exists =
    ['.ts', '.js', '.mjs', '.cjs'].some((ext) => fs.existsSync(base + ext)) ||
    fs.existsSync(path.join(base, 'index.ts'));
  if (!exists) return undefined;
  const spec: string = base;
  return (await import(spec)) as T;
}
