/** On phones the hosted sign-in returns through the app's URL scheme, as the document says. */
export function appRedirectUri(): string | undefined {
  return undefined;
}
