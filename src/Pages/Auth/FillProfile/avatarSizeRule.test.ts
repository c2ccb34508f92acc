/*
 * Pins the limit as inclusive: 5,242,880 bytes pass, 5,242,881 do not.
 */
import { isAvatarSizeAccepted } from './avatarSizeRule';

it.each([
  [0, true],
  [5 * 1024 * 1024, true],
  [5 * 1024 * 1024 + 1, false],
])('a picture of %p bytes is accepted: %p', (bytes, accepted) => {
  expect(isAvatarSizeAccepted(bytes)).toBe(accepted);
});
