import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of the device's key-value storage the cache needs. */
export interface CacheStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

interface Entry {
  readonly key: string;
  readonly size: number;
  /** When it was stored, in the order of storing. */
  readonly order: number;
}

/**
 * Texts kept on the device under one name, at most `maxChars` characters together: storing
 * beyond that evicts the oldest first. A text larger than the whole budget is not kept.
 * Operations run one after another, so the index never loses an entry to a race.
 */
export class BoundedCache {
  private index?: Entry[];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: CacheStorage,
    private readonly name: string,
    readonly maxChars: number,
  ) {}

  /** A cache in the device's key-value storage. */
  static onDevice(name: string, maxChars: number): BoundedCache {
    return new BoundedCache(AsyncStorage, name, maxChars);
  }

  get(key: string): Promise<string | undefined> {
    return this.serially(async () => {
      const index = await this.loadIndex();
      if (!index.some((entry) => entry.key === key)) return undefined;
      return (await this.storage.getItem(this.itemKey(key))) ?? undefined;
    });
  }

  put(key: string, text: string): Promise<void> {
    return this.serially(async () => {
      const index = (await this.loadIndex()).filter((entry) => entry.key !== key);
      const evicted: string[] = [];
      if (text.length <= this.maxChars) {
        let total = index.reduce((sum, entry) => sum + entry.size, 0) + text.length;
        while (total > this.maxChars && index.length > 0) {
          const oldest = index.shift()!;
          total -= oldest.size;
          evicted.push(oldest.key);
        }
        const order = (index[index.length - 1]?.order ?? 0) + 1;
        index.push({ key, size: text.length, order });
        await this.storage.setItem(this.itemKey(key), text);
      } else {
        evicted.push(key);
      }
      this.index = index;
      await this.storage.setItem(this.indexKey(), JSON.stringify(index));
      if (evicted.length > 0) await this.storage.multiRemove(evicted.map((k) => this.itemKey(k)));
    });
  }

  /** Forgets the text kept under `key`, if any. */
  remove(key: string): Promise<void> {
    return this.serially(async () => {
      const index = await this.loadIndex();
      if (!index.some((entry) => entry.key === key)) return;
      this.index = index.filter((entry) => entry.key !== key);
      await this.storage.setItem(this.indexKey(), JSON.stringify(this.index));
      await this.storage.multiRemove([this.itemKey(key)]);
    });
  }

  /** The keys kept, oldest first. */
  keys(): Promise<string[]> {
    return this.serially(async () => (await this.loadIndex()).map((entry) => entry.key));
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async loadIndex(): Promise<Entry[]> {
    if (this.index) return this.index;
    try {
      const stored = JSON.parse((await this.storage.getItem(this.indexKey())) ?? '[]') as unknown;
      this.index = Array.isArray(stored) ? (stored as Entry[]) : [];
    } catch {
      // An unreadable index starts the cache afresh.
      this.index = [];
    }
    return this.index;
  }

  private indexKey(): string {
    return `cache.${this.name}.index`;
  }

  private itemKey(key: string): string {
    return `cache.${this.name}.item.${key}`;
  }
}
