/*
 * Runs `hostedReturnIsSilent` on the address queries a hosted page can come back with, one per
 * row, and compares the answer with the row's last column.
 */
import { hostedReturnIsSilent } from './hostedReturnIsSilent';

describe('hostedReturnIsSilent', () => {
  // `?lane=latest` has neither `error` nor `code`, so it counts as no answer and stays silent.
  it.each([
    ['cancelled on the hosted page', '?error=access_denied&state=s1', true],
    ['back without any answer', '', true],
    ['back with only unrelated parameters', '?lane=latest', true],
    ['refused by the service', '?error=server_error&error_description=boom', false],
    ['a code whose exchange failed', '?code=abc123&state=s1', false],
  ])('%s: %j -> %p', (_name, search, silent) => {
    expect(hostedReturnIsSilent(search)).toBe(silent);
  });
});
