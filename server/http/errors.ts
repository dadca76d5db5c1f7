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

const error = (status: number, code: string, title: string, detail?: string): ApiError =>
  new ApiError(status, [{ status: String(status), code, title, ...(detail ? { detail } : {}) }]);

export const badRequest = (detail: string) => error(400, 'bad_request', 'Bad request', detail);
export const unauthorized = (detail: string) => error(401, 'unauthorized', 'Not authorised', detail);
export const notFound = (detail = 'The resource does not exist') => error(404, 'not_found', 'Not found', detail);
export const payloadTooLarge = (detail: string) => error(413, 'payload_too_large', 'Payload too large', detail);
export const unsupportedMediaType = (detail: string) => error(415, 'unsupported_media_type', 'Unsupported media type', detail);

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
