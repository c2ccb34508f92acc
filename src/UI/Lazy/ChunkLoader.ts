/**
 * Loads one screen family's code on first use and keeps it: later openers get the same
 * module at once. A failed load is forgotten, so the next attempt fetches again.
 */
export class ChunkLoader<M> {
  private pending?: Promise<M>;
  private module?: M;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module once it has loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Fetches ahead of the first opening; a failure here is retried when the family opens. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }
}
