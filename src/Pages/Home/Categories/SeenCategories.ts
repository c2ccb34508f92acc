import { BoundedCache } from '../../../Services/Cache/BoundedCache';

/** At most this many names are kept; the ones seen last make way first. */
const MOST_NAMES = 100;
/** Room for the names, far more than that many names need. */
const CACHE_CHARS = 10_000;
const KEY = 'seen';

/**
 * The category names the lanes have shown on this device, in the order they were first seen,
 * so that the next start offers them from the first screen.
 */
export class SeenCategories {
  constructor(private readonly cache: Pick<BoundedCache, 'get' | 'put'>) {}

  static onDevice(): SeenCategories {
    return new SeenCategories(BoundedCache.onDevice('categories', CACHE_CHARS));
  }

  /** The names kept; none when nothing is kept or it cannot be read. */
  async read(): Promise<string[]> {
    try {
      const text = await this.cache.get(KEY);
      const names = text === undefined ? [] : (JSON.parse(text) as unknown);
      if (!Array.isArray(names)) return [];
      return names.filter((name): name is string => typeof name === 'string' && name !== '');
    } catch {
      return [];
    }
  }

  /** Keeps `names`, the first of them if there are more than it keeps. */
  write(names: readonly string[]): Promise<void> {
    return this.cache.put(KEY, JSON.stringify(names.slice(0, MOST_NAMES))).catch(() => undefined);
  }
}
