/*
 * Builds the registry once with configureDI and asks it for the classes that talk to the backend.
 * The first table resolves every key twice, to check which class stands behind it and that the two
 * instances differ. The second resolves ConfiguredHttpClient with a type argument and checks the
 * address and time-out it was configured with.
 */
import { configureDI } from '../../DI/configureDI';
import type { RegistryKey } from '../../DI/Token';
import { AmplifyConfigurationModifier } from '../Amplify/Modifiers/AmplifyConfigurationModifier';
import { APIAuthorizedClient } from './APIAuthorizedClient';
import { APIClient } from './APIClient';
import { BucketAPIClient } from './BucketAPIClient';
import { AuthorPostsClient, AuthorPostsClientInterface } from './Clients/AuthorPostsClient';
import { BookmarkClient, BookmarkClientInterface } from './Clients/BookmarkClient';
import { BucketClient } from './Clients/BucketClient';
import { CommentsClient, CommentsClientInterface } from './Clients/CommentsClient';
import { FollowClient, FollowClientInterface } from './Clients/FollowClient';
import { NotificationsClient, NotificationsClientInterface } from './Clients/NotificationsClient';
import { PostClient, PostClientInterface } from './Clients/PostClient';
import { ProfileClient, ProfileClientInterface } from './Clients/ProfileClient';
import { ReactionsClient, ReactionsClientInterface } from './Clients/ReactionsClient';
import { ReportClient, ReportClientInterface } from './Clients/ReportClient';
import { SavedPostsClient, SavedPostsClientInterface } from './Clients/SavedPostsClient';
import {
  UserFollowingsClient,
  UserFollowingsClientInterface,
} from './Clients/UserFollowingsClient';
import { ConfiguredHttpClient } from './ConfiguredHttpClient';
import { AuthInterceptor } from './Interceptors/AuthInterceptor';

describe('backend access in the registry', () => {
  const registry = configureDI();

  // Holds the test title, the registry key and the class expected for it; key and class differ
  // where a client is registered under its interface. The never[] parameters let classes with any
  // constructor signature fit the tuple.
  const entries: [string, RegistryKey<object>, abstract new (...args: never[]) => object][] = [
    ['APIAuthorizedClient', APIAuthorizedClient, APIAuthorizedClient],
    ['APIClient', APIClient, APIClient],
    ['AuthorPostsClientInterface', AuthorPostsClientInterface, AuthorPostsClient],
    ['BookmarkClientInterface', BookmarkClientInterface, BookmarkClient],
    ['BucketAPIClient', BucketAPIClient, BucketAPIClient],
    ['BucketClient', BucketClient, BucketClient],
    ['CommentsClientInterface', CommentsClientInterface, CommentsClient],
    ['FollowClientInterface', FollowClientInterface, FollowClient],
    ['NotificationsClientInterface', NotificationsClientInterface, NotificationsClient],
    ['PostClientInterface', PostClientInterface, PostClient],
    ['ProfileClientInterface', ProfileClientInterface, ProfileClient],
    ['ReactionsClientInterface', ReactionsClientInterface, ReactionsClient],
    ['ReportClientInterface', ReportClientInterface, ReportClient],
    ['SavedPostsClientInterface', SavedPostsClientInterface, SavedPostsClient],
    ['UserFollowingsClientInterface', UserFollowingsClientInterface, UserFollowingsClient],
    ['AuthInterceptor', AuthInterceptor, AuthInterceptor],
  ];

  it.each(entries)('builds a fresh %s each time', (_, key, built) => {
    const first = registry.get(key);
    expect(first).toBeInstanceOf(built);
    // toBe compares identity, so a key bound to one shared instance would fail here.
    expect(registry.get(key)).not.toBe(first);
  });

  // Only bucket expects the bucket's address; the other three types, bucketAuthorized among them,
  // expect the base address. The const assertion keeps the type names literal, so that they fit
  // the argument of registry.get.
  it.each([
    ['base', AmplifyConfigurationModifier.getBaseUrl()],
    ['baseAuthorized', AmplifyConfigurationModifier.getBaseUrl()],
    ['bucket', AmplifyConfigurationModifier.getBucketUrl()],
    ['bucketAuthorized', AmplifyConfigurationModifier.getBaseUrl()],
  ] as const)('configures the %s HTTP client for %s', (type, baseUrl) => {
    const client = registry.get(ConfiguredHttpClient, type);
    expect(client.defaults.baseURL).toBe(baseUrl);
    // The limit is in milliseconds, so 20 seconds, and it is the same for all four types.
    expect(client.defaults.timeout).toBe(20_000);
  });
});
