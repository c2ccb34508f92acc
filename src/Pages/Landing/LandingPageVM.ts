import { ViewModelBase } from '../../Base/ViewModelBase';
import type { AuthDataStore } from '../../Services/SharedPreferences/AuthDataStore';

export class LandingPageVM extends ViewModelBase {
  constructor(private readonly authDataStore: AuthDataStore) {
    super();
  }

  /** Marks the landing passed; the shell reads it at the next start. */
  landingPagePassed(): void {
    this.authDataStore.landingPagePassed();
  }
}
