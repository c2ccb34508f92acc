import type { Subscription } from 'rxjs';
import { EventStream } from '../Base/EventStream';
import type { EventService } from '../Services/EventService/EventService';
import type { AuthFacade } from '../Services/Facades/AuthFacade';
import type { AuthDataStore } from '../Services/SharedPreferences/AuthDataStore';
import type { UserDataStore } from '../Services/SharedPreferences/UserDataStore';

/**
 * Ends a session that could not be renewed, once, however many requests found it dead at the
 * same time, and then says so, so the user is told once and can sign in again. Each ended
 * session is published with its account's e-mail address (empty when none was stored), so
 * that signing in again starts with it.
 */
export class SessionEndVM {
  readonly endedSessions = new EventStream<string>();
  private ending = false;

  constructor(
    private readonly eventService: EventService,
    private readonly authFacade: Pick<AuthFacade, 'endExpiredSession'>,
    private readonly authDataStore: Pick<AuthDataStore, 'isUserSignedIn'>,
    private readonly userDataStore: Pick<UserDataStore, 'getEmail'>,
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
      // Read before the session's stored data goes with it.
      const email = await this.userDataStore.getEmail().catch(() => '');
      await this.authFacade.endExpiredSession();
      this.endedSessions.publish(email);
    } finally {
      this.ending = false;
    }
  }
}
