/*
 * Wires the services, network clients, data stores and view models of the start-up code into the
 * shared registry. A factory's closure resolves its dependencies when the key is requested, so it
 * may name keys registered further down. A singleton's closure runs during registration, so
 * whatever it fetches directly must be registered above it. The HTTP clients come from one
 * APIClientModule, which the closures capture and which has no key of its own.
 */
import { AppVM } from '../App/AppVM';
import { SessionEndVM } from '../App/SessionEndVM';
import { CategoryFilter } from '../Pages/CategorySelection/CategoryFilter';
import { CategorySelectionVM } from '../Pages/CategorySelection/CategorySelectionVM';
import { CategorySelectorButtonVM } from '../Pages/CategorySelection/CategorySelectorButtonVM';
import { HomePageAppBarVM } from '../Pages/Home/AppBar/HomePageAppBarVM';
import { HomePageVM } from '../Pages/Home/HomePageVM';
import { LaneFirstPageCache } from '../Pages/Home/Lanes/LaneFirstPageCache';
import { SeenCategories } from '../Pages/Home/Categories/SeenCategories';
import { LaneHeadStart } from '../Pages/Home/Lanes/LaneHeadStart';
import type { LaneFirstScreen } from '../Pages/Home/Lanes/LaneHeadStart';
import { LaneTabBarVM } from '../Pages/Home/Lanes/LaneTabBarVM';
import { CreatorsSwimlaneRowVM } from '../Pages/Home/Creators/CreatorsSwimlaneRowVM';
import { CSVTableLocalVM } from '../Pages/Posts/CSVTable/CSVTableLocalVM';
import { CSVTableRemoteVM } from '../Pages/Posts/CSVTable/CSVTableRemoteVM';
import { DataSetActionsVM } from '../Pages/Posts/CSVTable/DataSetFile/DataSetActionsVM';
import { PostDetailsPageVM } from '../Pages/Posts/Details/PostDetailsPageVM';
import { PostRecordSource } from '../Pages/Posts/Details/PostRecordSource';
import { RecentPostRecords } from '../Pages/Posts/Details/RecentPostRecords';
import { PostAddressOpener } from '../Pages/Posts/Links/PostAddressOpener';
import { ShareLinkResolver } from '../Pages/Posts/Links/ShareLinkResolver';
import { HTMLBodyLocalVM } from '../Pages/Posts/HTML/HTMLBodyLocalVM';
import { HtmlBodyRemoteVM } from '../Pages/Posts/HTML/HtmlBodyRemoteVM';
import { MyReactionVM } from '../Pages/Posts/Interaction/MyReactionVM';
import { PostDetailsBottomBarVM } from '../Pages/Posts/Interaction/PostDetailsBottomBarVM';
import { PostInteractionBarVM } from '../Pages/Posts/Interaction/PostInteractionBarVM';
import { ShareHelperInterface } from '../Pages/Posts/Share/ShareHelperInterface';
import { ZendrelShareHelper } from '../Pages/Posts/Share/ZendrelShareHelper';
import type { PostInfoInterface } from '../Pages/Posts/Models/PostInfoInterface';
import { ReportIssuePageVM } from '../Pages/Report/ReportIssuePageVM';
import { AmplifyAuthService } from '../Services/Amplify/AmplifyAuthService';
import { AmplifyConfigureService } from '../Services/Amplify/AmplifyConfigureService';
import { AmplifySessionService } from '../Services/Amplify/AmplifySessionService';
import { AmplifyStorageService } from '../Services/Amplify/AmplifyStorageService';
import { AmplifyUserService } from '../Services/Amplify/AmplifyUserService';
import { IdentityLibrary } from '../Services/Amplify/IdentityLibrary';
import { EventService } from '../Services/EventService/EventService';
import { AuthFacade } from '../Services/Facades/AuthFacade';
import { SessionFacade } from '../Services/Facades/SessionFacade';
import { UserFacade } from '../Services/Facades/UserFacade';
import { Settings } from '../Configs/Settings';
import { AmplifyConfigurationModifier } from '../Services/Amplify/Modifiers/AmplifyConfigurationModifier';
import { APIAuthorizedClient } from '../Services/Networking/APIAuthorizedClient';
import { APIClient } from '../Services/Networking/APIClient';
import { APIClientModule } from '../Services/Networking/APIClientModule';
import { BucketAPIClient } from '../Services/Networking/BucketAPIClient';
import {
  AuthorPostsClient,
  AuthorPostsClientInterface,
} from '../Services/Networking/Clients/AuthorPostsClient';
import {
  BookmarkClient,
  BookmarkClientInterface,
} from '../Services/Networking/Clients/BookmarkClient';
import { BoundedCache } from '../Services/Cache/BoundedCache';
import { BucketClient } from '../Services/Networking/Clients/BucketClient';
import {
  CommentsClient,
  CommentsClientInterface,
} from '../Services/Networking/Clients/CommentsClient';
import { FollowClient, FollowClientInterface } from '../Services/Networking/Clients/FollowClient';
import {
  NotificationsClient,
  NotificationsClientInterface,
} from '../Services/Networking/Clients/NotificationsClient';
import { PostClient, PostClientInterface } from '../Services/Networking/Clients/PostClient';
import {
  ProfileClient,
  ProfileClientInterface,
} from '../Services/Networking/Clients/ProfileClient';
import {
  ReactionsClient,
  ReactionsClientInterface,
} from '../Services/Networking/Clients/ReactionsClient';
import { ReportClient, ReportClientInterface } from '../Services/Networking/Clients/ReportClient';
import {
  SavedPostsClient,
  SavedPostsClientInterface,
} from '../Services/Networking/Clients/SavedPostsClient';
import {
  UserFollowingsClient,
  UserFollowingsClientInterface,
} from '../Services/Networking/Clients/UserFollowingsClient';
import { ConfiguredHttpClient } from '../Services/Networking/ConfiguredHttpClient';
import { Connectivity } from '../Services/Networking/Connectivity';
import { AuthInterceptor } from '../Services/Networking/Interceptors/AuthInterceptor';
import { httpLogWriter } from '../Services/Networking/Interceptors/httpLogWriter';
import { pageTemplateStartupMemory } from '../Services/Networking/Startup/pageTemplateStartupMemory';
import { AuthDataStore } from '../Services/SharedPreferences/AuthDataStore';
import { SessionDataStore } from '../Services/SharedPreferences/SessionDataStore';
import { UserDataStore } from '../Services/SharedPreferences/UserDataStore';
import { ZendrelErrorAlertVM } from '../UI/Alerts/ZendrelErrorAlertVM';
import { SupportButtonVM } from '../UI/Support/SupportButtonVM';
import { AuthNavigationHelper } from '../Utils/AuthNavigationHelper';
import { AuthNavigationHelperInterface } from '../Utils/AuthNavigationHelperInterface';
import type { Registry } from './Registry';
import { registry } from './Registry';

/**
 * Lives at module level like the registry it guards, so both last for the same load of the code.
 */
let configured = false;

/**
 * Fills the registry once, in a fixed order, and returns it. The view models of the account
 * pages, the profiles, search, the comments and the landing are registered with their pages'
 * code, when it loads.
 */
export function configureDI(): Registry {
  // Without this return a second call would throw at the first key, because the registry refuses
  // duplicates.
  if (configured) return registry;
  // Set before the registrations, so a call made while they run, say from a singleton's
  // constructor, gets the registry and does not start a second fill.
  configured = true;
  const r = registry;
  // One instance for all, so the HTTP module and the view models that take `offline` observe the
  // same connection state.
  r.singleton(Connectivity, () => new Connectivity());
  // May yield nothing; the `&&` below then passes that value on, and the module gets a `startup`
  // option only when there is a memory to use.
  const startupMemory = pageTemplateStartupMemory();
  // Both addresses are read once, here, and serve the module for the rest of the run.
  const apiClientModule = new APIClientModule({
    baseUrl: AmplifyConfigurationModifier.getBaseUrl(),
    bucketUrl: AmplifyConfigurationModifier.getBucketUrl(),
    // Has to stay a closure: AuthInterceptor is registered near the end, and asking for it now
    // would throw. By these registrations its chain runs through AmplifySessionService to
    // AuthDataStore, EventService and IdentityLibrary, none of which requests an HTTP client, so
    // building it does not lead back to this module.
    createAuthInterceptor: () => r.get(AuthInterceptor),
    httpLog: httpLogWriter(Settings),
    // Evaluated when the module asks, so the answer is the state at that moment and not the one at
    // start-up.
    isOffline: () => r.get(Connectivity).isOffline,
    startup: startupMemory && { memory: startupMemory },
  });
  // The registry calls the module again on each request; whether a new client or a kept one comes
  // back is the module's decision.
  r.factory(APIAuthorizedClient, () => apiClientModule.apiAuthorizedClient());
  r.factory(APIClient, () => apiClientModule.apiClient());
  // Registered ahead of IdentityLibrary, which is constructed on the spot, so its callback finds
  // this key whenever it fires.
  r.factory(AmplifyConfigureService, () => new AmplifyConfigureService());
  // One copy of the identity library for the whole app, configured when its code arrives.
  r.singleton(
    IdentityLibrary,
    () => new IdentityLibrary((library) => r.get(AmplifyConfigureService).configure(library)),
  );
  // This service and the storage and user services below are built anew on each request, yet all
  // of them work on the single IdentityLibrary.
  r.factory(AmplifyAuthService, () => new AmplifyAuthService(r.get(IdentityLibrary)));
  r.factory(AmplifyStorageService, () => new AmplifyStorageService(r.get(IdentityLibrary)));
  r.factory(AmplifyUserService, () => new AmplifyUserService(r.get(IdentityLibrary)));
  r.factory(AuthDataStore, () => new AuthDataStore());
  // The interface is the key and the concrete client is named only in the closure, so another
  // implementation can be substituted here without touching the callers. The key has to exist at
  // run time, which is why the interface is imported as a value.
  r.factory(AuthorPostsClientInterface, () => new AuthorPostsClient(r.get(APIAuthorizedClient)));
  r.factory(BookmarkClientInterface, () => new BookmarkClient(r.get(APIAuthorizedClient)));
  r.factory(BucketAPIClient, () => apiClientModule.bucketApiClient());
  // The data sets of the posts opened recently, to read on without a connection.
  const recentDataSets = BoundedCache.onDevice('datasets', 1_000_000);
  // `recentDataSets` is created once outside the closure, so every BucketClient shares it. Created
  // inside, each client would get a cache object of its own.
  r.factory(BucketClient, () => new BucketClient(r.get(BucketAPIClient), recentDataSets));
  r.factory(CSVTableLocalVM, () => new CSVTableLocalVM());
  r.factory(
    CSVTableRemoteVM,
    () => new CSVTableRemoteVM(r.get(BucketClient), r.get(Connectivity).offline),
  );
  // Receives BucketAPIClient directly and not BucketClient, so the cache of recent data sets is
  // not part of what it is given.
  r.factory(
    DataSetActionsVM,
    () => new DataSetActionsVM(r.get(BucketAPIClient), r.get(EventService)),
  );
  // The filter comes from the caller, so the view model works on the same object the caller holds.
  r.factoryParam(CategorySelectionVM, (filter: CategoryFilter) => new CategorySelectionVM(filter));
  // Each button gets a fresh CategoryFilter. Another view model shares it only if that very object
  // is handed on, for example as the parameter of CategorySelectionVM.
  r.factory(CategorySelectorButtonVM, () => new CategorySelectorButtonVM(new CategoryFilter()));
  // The plain client goes first and the authorized one second; the order matters, as
  // CommentsClient receives them by position.
  r.factory(
    CommentsClientInterface,
    () => new CommentsClient(r.get(APIClient), r.get(APIAuthorizedClient)),
  );
  r.factoryParam(ConfiguredHttpClient, (type) => apiClientModule.configuredClientFor(type));
  // View models, facades and the session service are built at different times but must meet on one
  // instance; as a factory, each of them would hold a separate EventService.
  r.singleton(EventService, () => new EventService());
  // The records of the posts opened recently, to read on without a connection.
  r.singleton(RecentPostRecords, () => RecentPostRecords.onDevice());
  r.factory(FollowClientInterface, () => new FollowClient(r.get(APIAuthorizedClient)));
  r.factory(HTMLBodyLocalVM, () => new HTMLBodyLocalVM());
  r.factoryParam(HtmlBodyRemoteVM, (description: string) => new HtmlBodyRemoteVM(description));
  r.factory(
    NotificationsClientInterface,
    () => new NotificationsClient(r.get(APIAuthorizedClient)),
  );
  r.factory(PostClientInterface, () => new PostClient(r.get(APIClient), r.get(AmplifyUserService)));
  // ShareLinkResolver is registered further down, which works because this closure runs only when
  // an opener is requested. RecentPostRecords is the same instance the bottom bar's record source
  // uses.
  r.factory(
    PostAddressOpener,
    () =>
      new PostAddressOpener(
        r.get(PostClientInterface),
        r.get(ShareLinkResolver),
        r.get(RecentPostRecords),
      ),
  );
  r.factory(ProfileClientInterface, () => new ProfileClient(r.get(APIClient)));
  r.factory(ReactionsClientInterface, () => new ReactionsClient(r.get(APIAuthorizedClient)));
  r.factory(ReportClientInterface, () => new ReportClient(r.get(APIAuthorizedClient)));
  r.factory(ReportIssuePageVM, () => new ReportIssuePageVM(r.get(ReportClientInterface)));
  r.factory(SavedPostsClientInterface, () => new SavedPostsClient(r.get(APIClient)));
  r.factory(SessionDataStore, () => new SessionDataStore());
  r.factory(ShareHelperInterface, () => new ZendrelShareHelper());
  r.factory(ShareLinkResolver, () => new ShareLinkResolver());
  r.factory(SupportButtonVM, () => new SupportButtonVM(r.get(EventService), r.get(AuthDataStore)));
  r.factory(UserDataStore, () => new UserDataStore());
  // A new facade comes with new stores and services on every request. What two facades have in
  // common are the singletons behind them: EventService, and IdentityLibrary through the Amplify
  // services.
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
  r.factory(UserFollowingsClientInterface, () => new UserFollowingsClient(r.get(APIClient)));
  r.factory(
    ZendrelErrorAlertVM,
    () => new ZendrelErrorAlertVM(r.get(EventService), r.get(AuthDataStore)),
  );
  r.factory(
    AmplifySessionService,
    () =>
      new AmplifySessionService(r.get(AuthDataStore), r.get(EventService), r.get(IdentityLibrary)),
  );
  r.factory(AppVM, () => new AppVM(r.get(AmplifySessionService)));
  // AuthFacade is registered below; it is looked up only when the view model is built.
  r.factory(
    SessionEndVM,
    () =>
      new SessionEndVM(
        r.get(EventService),
        r.get(AuthFacade),
        r.get(AuthDataStore),
        r.get(UserDataStore),
      ),
  );
  // This is the key that the module's `createAuthInterceptor` looks up, so removing it would
  // surface as an error when a client first needs its interceptor.
  r.factory(AuthInterceptor, () => new AuthInterceptor(r.get(AmplifySessionService)));
  r.factory(
    AuthNavigationHelperInterface,
    () => new AuthNavigationHelper(r.get(AuthDataStore), r.get(UserDataStore)),
  );
  r.factory(
    HomePageAppBarVM,
    () =>
      new HomePageAppBarVM(
        r.get(AuthDataStore),
        r.get(SessionDataStore),
        r.get(EventService),
        r.get(UserDataStore),
      ),
  );
  // `onDevice()` runs now, during start-up. Being a singleton, the cache outlives any one
  // HomePageVM, and a later home page receives the same one.
  r.singleton(LaneFirstPageCache, () => LaneFirstPageCache.onDevice());
  r.singleton(SeenCategories, () => SeenCategories.onDevice());
  // Constructed at once, so `r.get(UserDataStore)` runs on this pass and this block must stay
  // below that registration. The first argument is only a function, so the start-up PostClient is
  // not created until LaneHeadStart calls it.
  r.singleton(
    LaneHeadStart,
    () =>
      new LaneHeadStart(
        // The first request of a returning user's start: the browser may have sent it ahead.
        () => new PostClient(apiClientModule.startupApiClient(), r.get(AmplifyUserService)),
        r.get(UserDataStore),
      ),
  );
  // Taking the head start is a side effect, so requesting a HomePageVM just to look at it could
  // use up the lane meant for the real page.
  r.factory(HomePageVM, () => {
    // The first home page takes over the lane asked for at start-up, with the client that asked.
    const headStart = r.get(LaneHeadStart).take();
    // When `take()` gives nothing, the page gets the ordinary client and undefined for both the
    // page and the first screen, and has to load its lane itself.
    return new HomePageVM(
      headStart?.postClient ?? r.get(PostClientInterface),
      r.get(EventService),
      r.get(LaneFirstPageCache),
      headStart?.page,
      headStart?.firstScreen,
      r.get(SeenCategories),
    );
  });
  // The first screen may be undefined, and leaving the parameter out of `get` has the same effect.
  r.factoryParam(
    LaneTabBarVM,
    (firstScreen: LaneFirstScreen | undefined) =>
      new LaneTabBarVM(r.get(UserDataStore), r.get(EventService), firstScreen),
  );
  r.factory(MyReactionVM, () => new MyReactionVM(r.get(UserDataStore)));
  // PostRecordSource has no key of its own: each bar gets a new one, over a new post client and
  // the shared RecentPostRecords.
  r.factoryParam(
    PostDetailsBottomBarVM,
    (postIdText: string) =>
      new PostDetailsBottomBarVM(
        postIdText,
        r.get(ReactionsClientInterface),
        r.get(EventService),
        r.get(AuthNavigationHelperInterface),
        new PostRecordSource(r.get(PostClientInterface), r.get(RecentPostRecords)),
        r.get(Connectivity).offline,
      ),
  );
  r.factoryParam(
    PostDetailsPageVM,
    (post: PostInfoInterface) =>
      new PostDetailsPageVM(
        post,
        r.get(FollowClientInterface),
        r.get(UserDataStore),
        r.get(UserFacade),
        r.get(EventService),
        r.get(AmplifyUserService),
        r.get(AuthNavigationHelperInterface),
      ),
  );
  // The post is passed through as the caller's own object. The remaining arguments are positional,
  // so a change to the constructor's order has to be repeated here.
  r.factoryParam(
    PostInteractionBarVM,
    (post: PostInfoInterface) =>
      new PostInteractionBarVM(
        post,
        r.get(ShareHelperInterface),
        r.get(ReactionsClientInterface),
        r.get(UserDataStore),
        r.get(EventService),
        r.get(BookmarkClientInterface),
        r.get(UserFacade),
        r.get(AuthNavigationHelperInterface),
      ),
  );
  r.factory(
    SessionFacade,
    () => new SessionFacade(r.get(SessionDataStore), r.get(AmplifySessionService)),
  );
  // The deepest chain here: AuthFacade needs SessionFacade, which needs AmplifySessionService. The
  // registry has no check for cycles, so if SessionFacade came to request AuthFacade, `get` would
  // recurse until the stack overflowed.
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
  r.factory(
    CreatorsSwimlaneRowVM,
    () =>
      new CreatorsSwimlaneRowVM(r.get(UserFollowingsClientInterface), r.get(AmplifyUserService)),
  );
  // The same object as the exported `registry`, to which the page registrars add their view models
  // later.
  return r;
}
