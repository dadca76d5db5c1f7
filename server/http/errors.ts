export interface ErrorObject {
  status: string;
  code: string;
  title: string;
  detail?: string;
  source?: { pointer?: string; parameter?: string };
}

/** A refusal that the error handler writes as a JSON:API error document. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly errors: ErrorObject[],
  ) {
    super(errors[0]?.detail ?? errors[0]?.title ?? 'Error');
  }
}

const refusal = (status: number, code: string, title: string, detail?: string): ApiError =>
  new ApiError(status, [{ status: String(status), code, title, ...(detail ? { detail } : {}) }]);

export const badRequest = (detail: string) => refusal(400, 'bad_request', 'Bad request', detail);
export const unauthorized = (detail: string) =>
  refusal(401, 'unauthorized', 'Not authorised', detail);
/** A token of an account deleted here: refused like any bad token, but recognisable. */
export const accountDeleted = () =>
  refusal(401, 'account_deleted', 'Not authorised', 'This account was deleted');
export const forbidden = (detail: string) => refusal(403, 'forbidden', 'Forbidden', detail);
export const notFound = (detail = 'The resource does not exist') =>
  refusal(404, 'not_found', 'Not found', detail);

export interface FieldError {
  pointer: string;
  detail: string;
}

export const unprocessable = (fields: FieldError[]) =>
  new ApiError(
    422,
    fields.map((field) => ({
      status: '422',
      code: 'invalid',
      title: 'Invalid field',
      detail: field.detail,
      source: { pointer: field.pointer },
    })),
  );

export function errorDocument(err: ApiError) {
  return { errors: err.errors };
}

/** Any failure of a request as the refusal to answer: our own, the framework's 4xx, or a 500. */
export function asApiError(error: Error & { statusCode?: number; code?: string }): ApiError {
  if (error instanceof ApiError) return error;
  if (
    error instanceof SyntaxError ||
    error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
    error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
  ) {
    return badRequest('The request body is not valid JSON');
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500)
    return refusal(status, error.code ?? 'bad_request', 'Request refused', error.message);
  return refusal(500, 'internal_error', 'Internal error', 'Something went wrong');
}
