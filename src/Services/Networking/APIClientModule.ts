import axios from 'axios';
import type { AxiosAdapter, AxiosInstance } from 'axios';
import { APIAuthorizedClient } from './APIAuthorizedClient';
import { APIClient } from './APIClient';
import { ApiClientType } from './ApiClientType';
import { BucketAPIClient } from './BucketAPIClient';
import { OfflineError } from '../Errors/OfflineError';
import { HttpClientError } from './HttpClientError';
import { sendTimeoutMs } from './httpTimeouts';
import type { AuthInterceptor } from './Interceptors/AuthInterceptor';
import type { HttpLogWriter } from './Interceptors/HttpLogInterceptor';
import { HttpLogInterceptor } from './Interceptors/HttpLogInterceptor';
import { startupHttpAdapter } from './Startup/startupHttpAdapter';
import type { StartupHttpAdapterOptions } from './Startup/startupHttpAdapter';

export interface APIClientModuleOptions {
  /** The REST API's base address. */
  baseUrl: string;
  /** The bucket's public object address. */
  bucketUrl: string;
  /** A fresh token interceptor for each authorised client. */
  createAuthInterceptor: () => AuthInterceptor;
  /** Where the HTTP log goes; absent = no log (production builds). */
  httpLog?: HttpLogWriter;
  /** While true, requests fail at once instead of being sent into the void. */
  isOffline?: () => boolean;
  /** Where the first request of a start can be sent ahead by the page template (the browser). */
  startup?: StartupHttpAdapterOptions;
}

/** Builds the configured HTTP clients and the REST clients over them. */
export class APIClientModule {
  constructor(private readonly options: APIClientModuleOptions) {}

  configuredClientFor(type: ApiClientType, adapter?: AxiosAdapter): AxiosInstance {
    const client = axios.create({
      baseURL: type === ApiClientType.bucket ? this.options.bucketUrl : this.options.baseUrl,
      timeout: sendTimeoutMs,
      adapter,
    });
    // Request interceptors run last-added first: the log goes in before the token
    // interceptor so that it runs after it and shows the (masked) header.
    const log = this.options.httpLog ? new HttpLogInterceptor(this.options.httpLog) : undefined;
    if (log) client.interceptors.request.use(log.onRequest);
    const auth =
      type === ApiClientType.baseAuthorized || type === ApiClientType.bucketAuthorized
        ? this.options.createAuthInterceptor()
        : undefined;
    if (auth) client.interceptors.request.use((request) => auth.onRequest(request));
    // Added last, so it runs first: offline, neither the token nor the request is asked for.
    const { isOffline } = this.options;
    if (isOffline)
      client.interceptors.request.use((request) => {
        if (isOffline()) throw new OfflineError();
        return request;
      });
    if (log) client.interceptors.response.use(log.onResponse, log.onError);
    if (auth)
      client.interceptors.response.use(undefined, (error: unknown) =>
        auth.onRefused(error, (request) => client.request(request)),
      );
    client.interceptors.response.use(undefined, (error: unknown) =>
      Promise.reject(HttpClientError.from(error)),
    );
    return client;
  }

  apiClient(): APIClient {
    return new APIClient(this.configuredClientFor(ApiClientType.base));
  }

  /**
   * The client of a start's first request, which needs no token: where the page template can
   * send that request ahead, its answer is taken from there.
   */
  startupApiClient(): APIClient {
    const { startup } = this.options;
    return new APIClient(
      this.configuredClientFor(ApiClientType.base, startup && startupHttpAdapter(startup)),
    );
  }

  apiAuthorizedClient(): APIAuthorizedClient {
    return new APIAuthorizedClient(this.configuredClientFor(ApiClientType.baseAuthorized));
  }

  bucketApiClient(): BucketAPIClient {
    return new BucketAPIClient(this.configuredClientFor(ApiClientType.bucket));
  }
}
