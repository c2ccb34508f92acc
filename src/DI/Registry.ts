/*
 * Maps a class or token to a way of obtaining its instance. Registration stores an `Entry`, and
 * `get` switches on its lifetime to call the builder or return the stored instance. Keys are
 * compared by identity, so two tokens with the same name are separate entries.
 */
import type { RegistryKey } from './Token';

type Entry =
  | { lifetime: 'factory'; build: () => unknown }
  | { lifetime: 'factoryParam'; build: (param: unknown) => unknown }
  | { lifetime: 'singleton'; instance: unknown };

function keyName(key: { name: string }): string {
  return key.name;
}

/** A typed service locator with three lifetimes. */
export class Registry {
  private readonly entries = new Map<object, Entry>();

  factory<T>(key: RegistryKey<T>, build: () => T): this {
    return this.add(key, { lifetime: 'factory', build });
  }

  /** The caller's parameter is handed to `build`, which passes it first to the constructor. */
  factoryParam<T, P>(key: RegistryKey<T, P>, build: (param: P) => T): this {
    return this.add(key, { lifetime: 'factoryParam', build: build as (param: unknown) => unknown });
  }

  /**
   * `build` runs here, not at the first `get`, so anything it fetches from the registry must
   * already be registered.
   */
  singleton<T>(key: RegistryKey<T>, build: () => T): this {
    return this.add(key, { lifetime: 'singleton', instance: build() });
  }

  get<T>(key: RegistryKey<T>): T;
  get<T, P>(key: RegistryKey<T, P>, param: P): T;
  /**
   * Class keys carry no parameter type, so leaving `param` out compiles and the builder receives
   * undefined.
   */
  get<T, P>(key: RegistryKey<T, P>, param?: P): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing is registered for ${keyName(key)}`);
    switch (entry.lifetime) {
      case 'factory':
        return entry.build() as T;
      case 'factoryParam':
        return entry.build(param) as T;
      case 'singleton':
        return entry.instance as T;
    }
  }

  isRegistered(key: object): boolean {
    return this.entries.has(key);
  }

  /**
   * A duplicate throws instead of replacing the earlier entry.
   */
  private add(key: { name: string }, entry: Entry): this {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is registered twice`);
    this.entries.set(key, entry);
    return this;
  }
}

/** The app's single registry, filled once by configureDI at start-up. */
export const registry = new Registry();
