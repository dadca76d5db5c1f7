/*
 * Creates both clients at module load, so importers share the bearer token held by `apiClient`.
 */
import { ApiClient, PlainClient } from './apiClient';
import { BASE_URL, DEFAULT_HEADERS, REQUEST_TIMEOUT_MS } from './settings';

export const apiClient = new ApiClient({
  baseUrl: BASE_URL,
  headers: DEFAULT_HEADERS,
  timeoutMs: REQUEST_TIMEOUT_MS,
});

export const plainClient = new PlainClient();
