import { AppVM } from '../App/AppVM';
import { AmplifyConfigureService } from '../Services/Amplify/AmplifyConfigureService';
import { AmplifySessionService } from '../Services/Amplify/AmplifySessionService';
import { EventService } from '../Services/EventService/EventService';
import { AuthDataStore } from '../Services/SharedPreferences/AuthDataStore';
import type { Registry } from './Registry';
import { registry } from './Registry';

let configured = false;

/** Fills the registry once, in a fixed order, and returns it. */
export function configureDI(): Registry {
  if (configured) return registry;
  configured = true;
  const r = registry;
  r.factory(AmplifyConfigureService, () => new AmplifyConfigureService());
  r.factory(AuthDataStore, () => new AuthDataStore());
  r.singleton(EventService, () => new EventService());
  r.factory(AmplifySessionService, () => new AmplifySessionService(r.get(AuthDataStore)));
  r.factory(AppVM, () => new AppVM(r.get(AmplifySessionService)));
  return r;
}
