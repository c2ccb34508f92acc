import { LandingPageVM } from '../Pages/Landing/LandingPageVM';
import { AuthDataStore } from '../Services/SharedPreferences/AuthDataStore';
import type { Registry } from './Registry';
import { registry } from './Registry';

/**
 * The landing pages' view model, registered once their code has loaded (a returning user's
 * start-up code leaves them out); again is a no-op.
 */
export function registerLandingViewModels(r: Registry = registry): void {
  if (r.isRegistered(LandingPageVM)) return;
  r.factory(LandingPageVM, () => new LandingPageVM(r.get(AuthDataStore)));
}
