/** What stands in for the response when none came. */
export interface NoResponse {
  ok: false;
  status: 0;
  statusText: '0';
  /** The address the caller gave, without its query. */
  url: string;
  method: string;
}

/** The response of a failed call; `data` is the user text set by `handleHttpErrorResponse`. */
export type HttpErrorResponse = (Response | NoResponse) & { data?: string };

/**
 * The plain record every failed client call rejects with. Status 0 means no response.
 * `message` is the decoded error body (or the response itself when the body is not JSON),
 * or the failure's text when no response came.
 */
export interface NetworkHttpError {
  status: number;
  statusCode: number;
  message: unknown;
  headers?: Headers;
  response: HttpErrorResponse;
}

export const BAD_REQUEST_TEXT = 'Something went wrong. Try again later';
export const SYSTEM_ERROR_TEXT = 'There is a system error. Please try again.';

export function isResponseSuccessful(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function isNetworkHttpError(value: unknown): value is NetworkHttpError {
  return typeof value === 'object' && value !== null && 'status' in value && 'statusCode' in value;
}

/** Puts the user text of the failure into `response.data`; returns the same error. */
export function handleHttpErrorResponse<E>(error: E): E {
  if (typeof error !== 'object' || error === null || !('response' in error)) return error;
  const response = error.response;
  if (typeof response !== 'object' || response === null) return error;
  const status = (response as { status?: unknown }).status;
  if (status === 401) return error;
  (response as { data?: string }).data = status === 400 ? BAD_REQUEST_TEXT : SYSTEM_ERROR_TEXT;
  return error;
}

/** Rejects with a plain record: the error model is records, not error objects. */
export function rejectWith(reason: unknown): Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(reason);
}
