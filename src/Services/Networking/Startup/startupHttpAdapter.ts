import axios, { AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { EarlyAnswer, EarlyResponse } from './EarlyAnswer';
import type { StartupRequestMemory } from './StartupRequestMemory';

export interface StartupHttpAdapterOptions {
  readonly memory: StartupRequestMemory;
}

function sendsCredentials(config: InternalAxiosRequestConfig): boolean {
  return AxiosHeaders.from(config.headers).has('Authorization');
}

function readsText(config: InternalAxiosRequestConfig): boolean {
  return !config.responseType || config.responseType === 'text' || config.responseType === 'json';
}

/** The early response, or absent once the request's time-out or cancellation comes first. */
function awaitEarly(
  answer: EarlyAnswer,
  config: InternalAxiosRequestConfig,
): Promise<EarlyResponse | undefined> {
  return new Promise((resolve) => {
    const timer = config.timeout ? setTimeout(() => resolve(undefined), config.timeout) : undefined;
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) resolve(undefined);
    signal?.addEventListener?.('abort', () => resolve(undefined), { once: true });
    answer.response.then(resolve, () => resolve(undefined)).finally(() => clearTimeout(timer));
  });
}

/**
 * The adapter of the client that sends the first request of a start. That request's address is
 * kept for the next start, whose page template sends it before the app's scripts have loaded;
 * its answer then stands in for the request, which is sent only when that answer failed, was
 * not a success or was for another address. Requests after the first are sent as usual, so an
 * early answer is never used later than the start it was fetched for.
 */
export function startupHttpAdapter({ memory }: StartupHttpAdapterOptions): AxiosAdapter {
  let first = true;
  const send: AxiosAdapter = (config) => axios.getAdapter(axios.defaults.adapter)(config);
  return async (config) => {
    if (!first) return send(config);
    first = false;
    const early = memory.takeEarlyAnswer();
    const url = axios.getUri(config);
    const plainGet =
      config.method?.toUpperCase() === 'GET' && !sendsCredentials(config) && readsText(config);
    // A request with a token may be answered per user: only one without is sent ahead next time.
    // The address the page template sent ahead is kept already: no second write at start.
    if (!plainGet) memory.forget();
    else if (early?.url !== url) memory.remember(url);
    if (!early || early.url !== url || !plainGet) return send(config);
    const response = await awaitEarly(early, config);
    if (!response || response.status < 200 || response.status >= 300) return send(config);
    const answered: AxiosResponse = {
      data: response.body,
      status: response.status,
      statusText: '',
      headers: new AxiosHeaders(),
      config,
    };
    return answered;
  };
}
