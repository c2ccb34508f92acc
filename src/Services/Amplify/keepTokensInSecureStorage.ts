/** In the browser the identity library keeps its default token storage. */
export function keepTokensInSecureStorage(): void {}
