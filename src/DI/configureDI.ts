import { AppVM } from '../App/AppVM';
import { ReportIssuePageVM } from '../Pages/Report/ReportIssuePageVM';
import { AmplifyAuthService } from '../Services/Amplify/AmplifyAuthService';
import { AmplifyConfigureService } from '../Services/Amplify/AmplifyConfigureService';
import { AmplifySessionService } from '../Services/Amplify/AmplifySessionService';
import { AmplifyStorageService } from '../Services/Amplify/AmplifyStorageService';
import { AmplifyUserService } from '../Services/Amplify/AmplifyUserService';
import { EventService } from '../Services/EventService/EventService';
import { AuthFacade } from '../Services/Facades/AuthFacade';
import { SessionFacade } from '../Services/Facades/SessionFacade';
import { UserFacade } from '../Services/Facades/UserFacade';
import { APIAuthorizedClient } from '../Services/Networking/APIAuthorizedClient';
import { ReportClientInterface } from '../Services/Networking/Clients/ReportClient';
import { AuthDataStore } from '../Services/SharedPreferences/AuthDataStore';
import { SessionDataStore } from '../Services/SharedPreferences/SessionDataStore';
import { UserDataStore } from '../Services/SharedPreferences/UserDataStore';
import { ZendrelErrorAlertVM } from '../UI/Alerts/ZendrelErrorAlertVM';
import { SupportButtonVM } from '../UI/Support/SupportButtonVM';
import { AuthNavigationHelper } from '../Utils/AuthNavigationHelper';
import { AuthNavigationHelperInterface } from '../Utils/AuthNavigationHelperInterface';
import type { Registry } from './Registry';
import { registry } from './Registry';

let configured = false;

/** Fills the registry once, in a fixed order, and returns it. */
export function configureDI(): Registry {
  if (configured) return registry;
  configured = true;
  const r = registry;
  r.factory(AmplifyAuthService, () => new AmplifyAuthService());
  r.factory(AmplifyConfigureService, () => new AmplifyConfigureService());
  r.factory(AmplifyStorageService, () => new AmplifyStorageService());
  r.factory(AmplifyUserService, () => new AmplifyUserService());
  r.factory(AuthDataStore, () => new AuthDataStore());
  r.singleton(EventService, () => new EventService());
  r.factory(ReportIssuePageVM, () => new ReportIssuePageVM(r.get(ReportClientInterface)));
  r.factory(SessionDataStore, () => new SessionDataStore());
  r.factory(SupportButtonVM, () => new SupportButtonVM(r.get(EventService), r.get(AuthDataStore)));
  r.factory(UserDataStore, () => new UserDataStore());
  r.factory(
    UserFacade,
    () =>
      new UserFacade(
        r.get(UserDataStore),
        r.get(AmplifyUserService),
        r.get(APIAuthorizedClient),
        r.get(AmplifyStorageService),
        r.get(EventService),
      ),
  );
  r.factory(ZendrelErrorAlertVM, () => new ZendrelErrorAlertVM(r.get(EventService), r.get(AuthDataStore)));
  r.factory(AmplifySessionService, () => new AmplifySessionService(r.get(AuthDataStore)));
  r.factory(AppVM, () => new AppVM(r.get(AmplifySessionService)));
  r.factory(AuthNavigationHelperInterface, () => new AuthNavigationHelper(r.get(AuthDataStore), r.get(UserDataStore)));
  r.factory(SessionFacade, () => new SessionFacade(r.get(SessionDataStore), r.get(AmplifySessionService)));
  r.factory(
    AuthFacade,
    () =>
      new AuthFacade(
        r.get(EventService),
        r.get(AuthDataStore),
        r.get(AmplifyAuthService),
        r.get(UserDataStore),
        r.get(SessionFacade),
        r.get(APIAuthorizedClient),
      ),
  );
  return r;
}
