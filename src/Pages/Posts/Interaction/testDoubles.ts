/*
 * Fakes the stored profile and lets pending promise work finish between test steps.
 */
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';

/**
 * A timeout callback runs after the queued promise callbacks, including those they queue in turn.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stored profile the test can change between steps. */
export function storedProfile(
  fields: { username?: string; bookmarks?: string; following?: string } = {},
) {
  // Copied so that edits stay out of the caller's object; get() builds a new profile from it on
  // each call.
  const state = { ...fields };
  const store = {
    state,
    get: jest.fn(async () => new UserProfile('Ada', 'L', state.username, state)),
  };
  return store as typeof store & UserDataStore;
}
