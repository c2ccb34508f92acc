/*
 * Gives the configured page addresses as `URL` objects shared by all callers.
 */
import { Settings } from './Settings';

let parsed: { policyUrl: URL; conditionsUrl: URL; supportUrl: URL } | undefined;

function pages() {
  // One malformed address makes every getter throw, and as `parsed` then stays unset, each later
  // read tries again.
  parsed ??= {
    policyUrl: new URL(Settings.pages.policyUrl),
    conditionsUrl: new URL(Settings.pages.conditionsUrl),
    supportUrl: new URL(Settings.pages.supportUrl),
  };
  return parsed;
}

/** The external pages of the platform, parsed once on first use. */
export const Constants = {
  get policyUrl(): URL {
    return pages().policyUrl;
  },
  get conditionsUrl(): URL {
    return pages().conditionsUrl;
  },
  get supportUrl(): URL {
    return pages().supportUrl;
  },
};
