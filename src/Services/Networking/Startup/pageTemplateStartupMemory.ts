import type { StartupRequestMemory } from './StartupRequestMemory';

/** Only the browser build has a page template that could send a request ahead. */
export function pageTemplateStartupMemory(): StartupRequestMemory | undefined {
  return undefined;
}
