import { buildSettings } from '../config/buildSettings';

export const BASE_URL: string = buildSettings.baseUrl;

export const DEFAULT_HEADERS = {
  Accept: 'application/vnd.vorn.v1+json',
  'Content-Type': 'application/json',
} as const;

export const GOOGLE_WEB_CLIENT_ID: string = buildSettings.googleWebClientId;

export const REQUEST_TIMEOUT_MS = 5000;
