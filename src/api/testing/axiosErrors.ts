import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export const requestConfig = { headers: {} } as InternalAxiosRequestConfig;

// The error the API client fails with when the service answers with an error status.
export function answeredError(status: number, data: unknown = {}): AxiosError {
  const response = {
    status,
    data,
    headers: {},
    statusText: '',
    config: requestConfig,
  } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    requestConfig,
    {},
    response,
  );
}
