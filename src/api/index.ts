export { ApiClient, PlainClient, type RequestOptions } from './apiClient';
export { apiClient, plainClient } from './clients';
export { CrashReports, handleErrorSilently, reportError } from './crashReports';
export { createQueryUrl, type QueryParams, type QueryValue } from './createQueryUrl';
export { createDeserializer, type Deserializer, type JsonApiDocument } from './deserialize';
export { ApiEndpoints } from './endpoints';
export { AuthErrorCodes } from './errors/authErrorCodes';
export {
  ApiStatusError,
  ApiValidationError,
  AuthError,
  identifyError,
  RuntimeError,
  UnknownError,
  type IdentifiedError,
  type SetFieldErrors,
  type ShowMessage,
} from './errors/errorClasses';
export { getErrorMessageFromKey } from './errors/getErrorMessageFromKey';
export {
  isApiStatusError,
  isApiValidationError,
  isAuthError,
  isCancelledSocialSignIn,
  isRuntimeError,
  type FieldErrors,
} from './errors/recognisers';
export { AlertsContainer, useAlerts, type ErrorAlert } from './errors/useAlerts';
export { ErrorHandlerContainer, useErrorHandler } from './errors/useErrorHandler';
export { useInputFields, type Validator } from './errors/useInputFields';
export { actions, type LoadState } from './loadState';
export {
  BASE_URL,
  DEFAULT_HEADERS,
  GOOGLE_WEB_CLIENT_ID,
  paceholderImageSrc,
  REQUEST_TIMEOUT_MS,
} from './settings';
export { setupCrashReports } from './setupCrashReports';
export { usePaginatedResource, type PaginatedLoadState } from './usePaginatedResource';
export { useResource } from './useResource';
