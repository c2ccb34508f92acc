/**
 * A registry key for an interface (interfaces have no runtime value of their own).
 * `P` is the parameter type of a parameterised entry.
 */
export class Token<T, P = never> {
  private readonly phantom?: [T, P];

  constructor(readonly name: string) {}
}

/** A class or a token: classes key themselves. */
export type RegistryKey<T, P = never> = Token<T, P> | (abstract new (...args: never[]) => T);
