import { withTimeLimit } from '../../Utils/withTimeLimit';
import type * as IdentityLibraryModule from './identityLibraryModule';
import { IdentityLibraryUnavailableError } from './IdentityLibraryUnavailableError';

/** What the identity library's code offers once loaded. */
export type IdentityLibraryExports = typeof IdentityLibraryModule;

type ArrivalListener = (library: IdentityLibraryExports) => void;

/** How long a caller waits for the library's code before it counts as unreachable. */
export const identityLibraryTimeoutMs = 20_000;

/**
 * The identity library, whose code loads apart from the start-up code and is configured as soon
 * as it arrives. Whatever needs it (tokens of a signed-in user, sign-in, sign-out, uploads)
 * awaits `load()`; a guest's requests never do. Every wait has the time limit; a load that
 * failed is forgotten, so the next caller fetches the code again, and one that is merely slow
 * goes on and serves later callers.
 */
export class IdentityLibrary {
  private pending?: Promise<IdentityLibraryExports>;
  private library?: IdentityLibraryExports;
  private readonly arrivalListeners = new Set<ArrivalListener>();

  constructor(
    private readonly configure: (library: IdentityLibraryExports) => void,
    private readonly importer: () => Promise<IdentityLibraryExports> = () =>
      import('./identityLibraryModule'),
    private readonly timeoutMs = identityLibraryTimeoutMs,
  ) {}

  /** Starts loading at once, so the code arrives beside the first screen's own requests. */
  preload(): void {
    this.arrival().catch(() => undefined);
  }

  /**
   * The configured library. Fails with `IdentityLibraryUnavailableError` when its code cannot be
   * loaded, and with `TimeLimitExceededError` when it has not arrived within the time limit.
   */
  load(): Promise<IdentityLibraryExports> {
    if (this.library) return Promise.resolve(this.library);
    return withTimeLimit(this.arrival(), this.timeoutMs);
  }

  /**
   * Calls `listener` with the library when its code has arrived, before it is configured, so
   * that it hears the events configuring sends (the return from the hosted sign-in page).
   * Returns a function that cancels a call still to come.
   */
  onArrival(listener: ArrivalListener): () => void {
    if (this.library) {
      listener(this.library);
      return () => undefined;
    }
    this.arrivalListeners.add(listener);
    return () => this.arrivalListeners.delete(listener);
  }

  private arrival(): Promise<IdentityLibraryExports> {
    this.pending ??= this.importer().then(
      (library) => {
        const listeners = [...this.arrivalListeners];
        this.arrivalListeners.clear();
        listeners.forEach((listener) => listener(library));
        this.configure(library);
        this.library = library;
        return library;
      },
      () => {
        this.pending = undefined;
        throw new IdentityLibraryUnavailableError();
      },
    );
    return this.pending;
  }
}
