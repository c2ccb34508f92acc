import axios from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type HttpLogWriter = (line: string) => void;

const masked = '***';

function headerLines(headers: unknown): string {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  return Object.entries(plain)
    .map(([name, value]) =>
      name.toLowerCase() === 'authorization' ? `${name}: ${masked}` : `${name}: ${String(value)}`,
    )
    .join('\n');
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null || body === '') return '(none)';
  if (typeof body === 'string') return body;
  if (body instanceof ArrayBuffer) return `(${body.byteLength} bytes)`;
  if (ArrayBuffer.isView(body)) return `(${body.byteLength} bytes)`;
  return JSON.stringify(body);
}

function requestLine(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '(unknown request)';
  return `${(config.method ?? 'get').toUpperCase()} ${axios.getUri(config)}`;
}

/** Console log of requests, responses and errors, for development builds. The token is never written. */
export class HttpLogInterceptor {
  constructor(private readonly write: HttpLogWriter) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.write(
      `HTTP request ${requestLine(config)}\n${headerLines(config.headers)}\nbody: ${bodyText(config.data)}`,
    );
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.write(
      `HTTP response ${response.status} ${requestLine(response.config)}\n${headerLines(response.headers)}\nbody: ${bodyText(response.data)}`,
    );
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (axios.isAxiosError(error)) {
      const status = error.response ? ` ${error.response.status}` : '';
      const body = error.response ? `\nbody: ${bodyText(error.response.data)}` : '';
      this.write(`HTTP error${status} ${requestLine(error.config)}: ${error.message}${body}`);
    } else {
      this.write(`HTTP error: ${error instanceof Error ? error.message : String(error)}`);
    }
    return Promise.reject(error);
  };
}
