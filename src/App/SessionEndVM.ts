import type { Subscription } from 'rxjs';
import { EventStream } from '../Base/EventStream';
import type { EventService } from '../Services/EventService/EventService';
import type { AuthFacade } from '../Services/Facades/AuthFacade';
import type { AuthDataStore } from '../Services/SharedPreferences/AuthDataStore';

/**
 * Ends a session that could not be renewed, once, however many requests found it dead at the
 * same time, and then says so, so the user is told once and can sign in again.
 */
export class SessionEndVM {
  readonly endedSessions = new EventStream<void>();
  private ending = false;

  constructor(
    private readonly eventService: EventService,
    private readonly authFacade: Pick<AuthFacade, 'endExpiredSession'>,
    private readonly authDataStore: Pick<AuthDataStore, 'isUserSignedIn'>,
  ) {}

  start(): Subscription {
    return this.eventService.sessionEnded.subscribe(() => void this.end());
  }

  private async end(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    try {
      // A request that was on its way when the session ended reports it again: nothing to do.
      if (!(await this.authDataStore.isUserSignedIn())) return;
      await this.authFacade.endExpiredSession();
      this.endedSessions.publish();
    } finally {
      this.ending = false;
    }
  }
}
