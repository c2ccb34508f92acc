/*
 * Registers how five view models for search and the profile pages are built, each as a constructor
 * call whose services come from the same registry. Two kinds of registration are used: the
 * parameterised one passes on a value the caller supplies at creation, a creator id or a lane
 * controller, and the plain one takes nothing. The services themselves are not registered here, so
 * they have to be in the registry by the time a view model is asked for.
 */
import type { LaneSelectionController } from '../Pages/Home/Lanes/LaneSelectionController';
import { CreatorAppBarVM } from '../Pages/Profile/CreatorProfile/CreatorAppBarVM';
import { CreatorProfilePageVM } from '../Pages/Profile/CreatorProfile/CreatorProfilePageVM';
import { CreatorMyProfilePageVM } from '../Pages/Profile/MyProfile/CreatorMyProfilePageVM';
import { UserMyProfilePageVM } from '../Pages/Profile/MyProfile/UserMyProfilePageVM';
import { SearchPageVM } from '../Pages/Search/SearchPageVM';
import { AmplifyUserService } from '../Services/Amplify/AmplifyUserService';
import { EventService } from '../Services/EventService/EventService';
import { UserFacade } from '../Services/Facades/UserFacade';
import { AuthorPostsClientInterface } from '../Services/Networking/Clients/AuthorPostsClient';
import { FollowClientInterface } from '../Services/Networking/Clients/FollowClient';
import { PostClientInterface } from '../Services/Networking/Clients/PostClient';
import { ProfileClientInterface } from '../Services/Networking/Clients/ProfileClient';
import { SavedPostsClientInterface } from '../Services/Networking/Clients/SavedPostsClient';
import { UserDataStore } from '../Services/SharedPreferences/UserDataStore';
import { AuthNavigationHelperInterface } from '../Utils/AuthNavigationHelperInterface';
import type { Registry } from './Registry';
import { registry } from './Registry';

/**
 * The view models of search and the profile pages, registered once their code has loaded (it
 * is not part of the start-up code); again is a no-op.
 */
export function registerPostGridViewModels(r: Registry = registry): void {
  // SearchPageVM stands for the whole group: once it is present, none of the registrations below
  // runs, including one added later.
  if (r.isRegistered(SearchPageVM)) return;
  // The r.get calls sit inside the arrow, so the services are looked up when the view model is
  // built, not during registration.
  r.factoryParam(
    CreatorAppBarVM,
    (creatorId: string) =>
      new CreatorAppBarVM(
        creatorId,
        r.get(EventService),
        r.get(UserFacade),
        r.get(UserDataStore),
        r.get(FollowClientInterface),
        r.get(AuthNavigationHelperInterface),
        r.get(AmplifyUserService),
      ),
  );
  r.factoryParam(
    CreatorProfilePageVM,
    (creatorId: string) =>
      new CreatorProfilePageVM(
        creatorId,
        r.get(ProfileClientInterface),
        r.get(AuthorPostsClientInterface),
      ),
  );
  r.factory(
    CreatorMyProfilePageVM,
    () =>
      new CreatorMyProfilePageVM(
        r.get(AmplifyUserService),
        r.get(EventService),
        r.get(UserDataStore),
        r.get(ProfileClientInterface),
        r.get(SavedPostsClientInterface),
        r.get(AuthorPostsClientInterface),
      ),
  );
  // The controller comes from the caller, and its class is imported as a type only, so this module
  // does not load it.
  r.factoryParam(
    SearchPageVM,
    (controller: LaneSelectionController) =>
      new SearchPageVM(controller, r.get(PostClientInterface)),
  );
  r.factory(
    UserMyProfilePageVM,
    () =>
      new UserMyProfilePageVM(
        r.get(EventService),
        r.get(UserDataStore),
        r.get(AmplifyUserService),
        r.get(SavedPostsClientInterface),
      ),
  );
}
