import type { AmplifySessionService } from '../Services/Amplify/AmplifySessionService';

/** The root view model: loads (and refreshes) the stored identity session at launch. */
export class AppVM {
  constructor(private readonly sessionService: AmplifySessionService) {}

  initiate(): void {
    // The token itself is not needed here; asking for it restores the session.
    this.sessionService.getTokenId().catch(() => undefined);
  }
}
