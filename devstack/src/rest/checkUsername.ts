/**
 * Judges whether a user name may be used, with a message for the refusal, and gives the key for
 * comparing names.
 */
export interface UsernameCheck {
  allowed: boolean;
  message?: string;
}

export const maxUsernameLength = 30;

/** Letters, digits and at most one period; 5 to 30 characters. */
export function checkUsername(name: string): UsernameCheck {
  if (name.length < 5)
    return { allowed: false, message: 'Username must be at least 5 characters long' };
  if (name.length > maxUsernameLength) {
    return {
      allowed: false,
      message: `Username must be at most ${maxUsernameLength} characters long`,
    };
  }
  // The lookahead refuses a second period: `jo.hn` passes, `j.o.hn` does not.
  if (!/^(?!(?:[^.]*\.[^.]*\.))[a-zA-Z0-9.]+$/.test(name)) {
    return {
      allowed: false,
      message:
        'Invalid username. Please use only letters (a-z), numbers (0-9), and single periods (.).',
    };
  }
  return { allowed: true };
}

/** Names are unique regardless of letter case. */
export function usernameKey(name: string): string {
  // `Anna1` and `anna1` yield the same key.
  return name.toLowerCase();
}
