/**
 * Whether the hosted sign-in page's way back deserves no message: the user cancelled there
 * (the standard `access_denied` answer), or came back without any answer at all (the browser's
 * Back button, a restored tab). Any other answer is a failure the user should hear about.
 */
export function hostedReturnIsSilent(search: string): boolean {
  const answer = new URLSearchParams(search);
  const error = answer.get('error');
  if (error !== null) return error === 'access_denied';
  return answer.get('code') === null;
}
