import type { AxiosInstance, AxiosResponse, Method } from 'axios';
import type { CancelToken } from './CancelableClient';
import { HttpClientError } from './HttpClientError';
import type { JsonObject } from './Models/Json/JsonObject';
import { JsonConversionError } from './Models/Json/JsonConversionError';

export type QueryValue = string | number | boolean | undefined;

export interface RestRequest {
  /** Query entries in the order they are sent; an absent value drops its entry. */
  query?: ReadonlyArray<readonly [string, QueryValue]>;
  body?: JsonObject;
  signal?: CancelToken;
}

type Reader<T> = (json: unknown) => T;

function queryParams(entries: RestRequest['query']): URLSearchParams | undefined {
  if (!entries) return undefined;
  const params = new URLSearchParams();
  for (const [key, value] of entries) if (value !== undefined) params.append(key, String(value));
  return params;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new TypeError('The HTTP client did not return the body as bytes');
}

/** Sends one request on a configured HTTP client and converts its response. */
export class RestTransport {
  constructor(private readonly http: AxiosInstance) {}

  /** The body ignored. */
  async send(method: Method, path: string, request: RestRequest = {}): Promise<void> {
    await this.raw(method, path, request, 'text');
  }

  async text(method: Method, path: string, request: RestRequest = {}): Promise<string> {
    const response = await this.raw(method, path, request, 'text');
    return typeof response.data === 'string' ? response.data : String(response.data ?? '');
  }

  /**
   * A download without the client's overall time-out: it fails with the kind time-out only
   * when no byte has come for `stallTimeoutMs`, before the answer starts or in the middle.
   */
  async bytes(path: string, stallTimeoutMs: number): Promise<Uint8Array> {
    const controller = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rearm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, stallTimeoutMs);
    };
    rearm();
    try {
      const response = await this.http.request<unknown>({
        method: 'GET',
        url: path,
        responseType: 'arraybuffer',
        timeout: 0,
        signal: controller.signal,
        onDownloadProgress: rearm,
      });
      return toBytes(response.data);
    } catch (error) {
      if (stalled) throw new HttpClientError('timeout', `No data arrived for ${stallTimeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async object<T>(
    method: Method,
    path: string,
    read: Reader<T>,
    request: RestRequest = {},
  ): Promise<T> {
    return read(await this.requiredJson(method, path, request));
  }

  async list<T>(
    method: Method,
    path: string,
    read: Reader<T>,
    request: RestRequest = {},
  ): Promise<T[]> {
    return this.readList(`${method} ${path}`, await this.requiredJson(method, path, request), read);
  }

  /** A list, or absent when the body is empty. */
  async optionalList<T>(
    method: Method,
    path: string,
    read: Reader<T>,
    request: RestRequest = {},
  ): Promise<T[] | undefined> {
    const json = await this.json(method, path, request);
    return json === undefined ? undefined : this.readList(`${method} ${path}`, json, read);
  }

  /**
   * One record that cannot be read is left out, so the rest of the page is still shown;
   * development builds say which one and why.
   */
  private readList<T>(what: string, json: unknown, read: Reader<T>): T[] {
    if (!Array.isArray(json)) throw new JsonConversionError(what, undefined, 'expected an array');
    const records: T[] = [];
    json.forEach((item, index) => {
      try {
        records.push(read(item));
      } catch (error) {
        if (!(error instanceof JsonConversionError)) throw error;
        if (__DEV__) console.warn(`${what}: record ${index} left out (${error.message})`);
      }
    });
    return records;
  }

  private async requiredJson(method: Method, path: string, request: RestRequest): Promise<unknown> {
    const json = await this.json(method, path, request);
    if (json === undefined)
      throw new JsonConversionError(`${method} ${path}`, undefined, 'the response body is empty');
    return json;
  }

  /** The decoded body, or absent when it is empty. */
  private async json(method: Method, path: string, request: RestRequest): Promise<unknown> {
    const response = await this.raw(method, path, request, 'text');
    const text = typeof response.data === 'string' ? response.data : '';
    if (text.trim() === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      throw new JsonConversionError(
        `${method} ${path}`,
        undefined,
        'the response body is not JSON',
      );
    }
  }

  private raw(
    method: Method,
    path: string,
    request: RestRequest,
    responseType: 'text' | 'arraybuffer',
  ): Promise<AxiosResponse<unknown>> {
    return this.http.request({
      method,
      url: path,
      params: queryParams(request.query),
      data: request.body,
      signal: request.signal,
      responseType,
    });
  }
}
