/*
 * Holds the base URL taken from the build settings, the default headers and the request timeout in
 * milliseconds.
 */
import { buildSettings } from '../config/buildSettings';

export const BASE_URL: string = buildSettings.baseUrl;

export const DEFAULT_HEADERS = {
  Accept: 'application/vnd.vorn.v1+json',
  'Content-Type': 'application/json',
} as const;

export const REQUEST_TIMEOUT_MS = 5000;
