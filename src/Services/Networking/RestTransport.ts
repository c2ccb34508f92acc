import type { AxiosInstance, AxiosResponse, Method } from 'axios';
import type { CancelToken } from './CancelableClient';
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

  async bytes(path: string): Promise<Uint8Array> {
    return toBytes((await this.raw('GET', path, {}, 'arraybuffer')).data);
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

  private readList<T>(what: string, json: unknown, read: Reader<T>): T[] {
    if (!Array.isArray(json)) throw new JsonConversionError(what, undefined, 'expected an array');
    return json.map(read);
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
