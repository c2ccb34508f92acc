/** In the browser the hosted sign-in returns to the app's own address. */
export function appRedirectUri(): string | undefined {
  return typeof window === 'undefined' ? undefined : `${window.location.origin}/`;
}
