import { buildSettings } from '../app/buildSettings';

export { paceholderImageSrc } from '../domain';

// Values used when the bundle carries no build settings (unit tests): the local service.
const localDefaults = {
  baseUrl: 'http://127.0.0.1:4000',
  dsn: '',
  googleWebClientId: 'local-google-web-client-id',
};

const settings = { ...localDefaults, ...buildSettings };

export const BASE_URL: string = settings.baseUrl;

export const DEFAULT_HEADERS = {
  Accept: 'application/vnd.vorn.v1+json',
  'Content-Type': 'application/json',
} as const;

export const GOOGLE_WEB_CLIENT_ID: string = settings.googleWebClientId;

export const REQUEST_TIMEOUT_MS = 5000;

export const crashReportSettings = { dsn: settings.dsn };
