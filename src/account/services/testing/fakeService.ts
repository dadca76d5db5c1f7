import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export interface FakeRequest {
  method: string;
  url: string;
  /** The query text, with its "?" (empty without one). */
  search: string;
  authorization: string | undefined;
  body: unknown;
}

/**
 * How the fake service answers one request: a status and body, never (until aborted), or not at
 * all because the device is offline.
 */
export type Answer = { status: number; body?: unknown } | 'hang' | 'offline';
export type Route = (request: FakeRequest) => Answer | Promise<Answer>;

/**
 * The remote service behind axios' transport, so the real API client (headers, time limit,
 * reports) runs unchanged. Install with `jest.mock('axios', () => fakeServiceAxiosModule())`.
 */
export const fakeService = {
  requests: [] as FakeRequest[],
  route: (() => ({ status: 404 })) as Route,
  reset() {
    this.requests = [];
    this.route = () => ({ status: 404 });
  },
};

function answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const headers = config.headers as Record<string, string | undefined>;
  const address = new URL(config.url ?? '', 'http://service.test');
  const request: FakeRequest = {
    method: (config.method ?? 'get').toUpperCase(),
    url: address.pathname,
    search: address.search,
    authorization: headers.Authorization,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  };
  fakeService.requests.push(request);
  return new Promise((resolve, reject) => {
    config.signal?.addEventListener?.('abort', () =>
      reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
    );
    Promise.resolve(fakeService.route(request)).then((result) => {
      if (result === 'hang') return;
      if (result === 'offline') {
        reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
        return;
      }
      const response = {
        status: result.status,
        data: result.body ?? '',
        headers: {},
        statusText: '',
        config,
      };
      if (result.status < 300) resolve(response);
      else
        reject(
          new AxiosError(
            `Request failed with status code ${result.status}`,
            'ERR_BAD_REQUEST',
            config,
            {},
            response,
          ),
        );
    });
  });
}

export function fakeServiceAxiosModule() {
  const actual = jest.requireActual('axios');
  const axios = actual.default ?? actual;
  const create = (config: object = {}) => axios.create({ ...config, adapter: answer });
  return { ...actual, __esModule: true, default: Object.assign(Object.create(axios), { create }) };
}

export function userDocument(id: string, attributes: Record<string, unknown> = {}) {
  return { data: { id, type: 'users', attributes: { name: `User ${id}`, ...attributes } } };
}
