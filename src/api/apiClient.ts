import axios, { AxiosError, isCancel, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { handleErrorSilently } from '../support/crashReports';

export type Headers = Record<string, string>;

export interface RequestOptions {
  headers?: Headers;
  /** Gives the request up; a request given up this way is no failure and is not reported. */
  signal?: AbortSignal;
}

export interface ApiClientOptions {
  baseUrl: string;
  headers: Readonly<Headers>;
  timeoutMs: number;
}

// Exactly one slash between base and path, whichever of them carries one.
export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Later sets win; names compare without regard to case, as HTTP headers do.
function mergeHeaders(...sets: (Headers | undefined)[]): Headers {
  const merged: Headers = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {})) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

function bodyOf<T>(data: unknown): T {
  return (data === '' ? undefined : data) as T;
}

function timeoutError(cause: unknown, timeoutMs: number): AxiosError {
  const config = cause instanceof AxiosError ? cause.config : undefined;
  return new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ECONNABORTED, config);
}

// The four verbs of both clients; each client decides how one request is sent.
abstract class HttpClient {
  protected readonly http: AxiosInstance = axios.create();

  get<T = unknown>(url: string, options?: RequestOptions): Promise<T> {
    return this.request<T>({ method: 'GET', url }, options);
  }

  post<T = unknown>(url: string, body: object, options?: RequestOptions): Promise<T> {
    return this.request<T>({ method: 'POST', url, data: body }, options);
  }

  put<T = unknown>(url: string, body: object, options?: RequestOptions): Promise<T> {
    return this.request<T>({ method: 'PUT', url, data: body }, options);
  }

  destroy<T = unknown>(url: string, options?: RequestOptions): Promise<T> {
    return this.request<T>({ method: 'DELETE', url }, options);
  }

  protected abstract request<T>(config: AxiosRequestConfig, options?: RequestOptions): Promise<T>;
}

export class ApiClient extends HttpClient {
  private authorization: string | undefined;

  constructor(private readonly options: ApiClientOptions) {
    super();
  }

  setTokenInHeader(token: string): void {
    this.authorization = `Bearer ${token}`;
  }

  protected async request<T>(config: AxiosRequestConfig, options?: RequestOptions): Promise<T> {
    const { baseUrl, headers, timeoutMs } = this.options;
    const { 'Content-Type': _contentType, ...headersWithoutBody } = headers;
    const defaults = config.data === undefined ? headersWithoutBody : headers;
    const common = this.authorization ? { Authorization: this.authorization } : undefined;

    // axios' own timeout only watches the socket; this limit covers the whole exchange.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const callerSignal = options?.signal;
    const giveUp = () => controller.abort();
    callerSignal?.addEventListener('abort', giveUp);
    if (callerSignal?.aborted) giveUp();
    try {
      const response = await this.http.request({
        ...config,
        url: joinUrl(baseUrl, config.url ?? ''),
        headers: mergeHeaders(defaults, common, options?.headers),
        timeout: timeoutMs,
        signal: controller.signal,
      });
      return bodyOf<T>(response.data);
    } catch (error) {
      if (callerSignal?.aborted && isCancel(error)) throw error;
      const failure = controller.signal.aborted ? timeoutError(error, timeoutMs) : error;
      handleErrorSilently(failure);
      throw failure;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', giveUp);
    }
  }
}

// For the image service: no base URL, no API headers, no bearer token, no time limit, no reports.
export class PlainClient extends HttpClient {
  protected async request<T>(config: AxiosRequestConfig, options?: RequestOptions): Promise<T> {
    const response = await this.http.request({
      ...config,
      headers: options?.headers,
      signal: options?.signal,
    });
    return bodyOf<T>(response.data);
  }
}
