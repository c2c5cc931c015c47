import { NetworkRequestTimerConfiguration } from './timing';

export const DEFAULT_TIMEOUT = 30000;
export const DEFAULT_METHOD = 'GET';

export type HttpHeaders = Record<string, string>;

export interface FetchRequest {
  method?: string;
  headers?: HttpHeaders;
  body?: string;
  /** Milliseconds; `DEFAULT_TIMEOUT` when absent or not a positive finite number. */
  timeout?: number;
}

/** A request that produced no response at all. */
export class FetchError extends Error {
  readonly url: string;
  readonly method: string;
  readonly isFetchError = true;

  constructor(message: string, url: string, method: string) {
    super(message.toLowerCase());
    this.name = 'FetchError';
    this.url = url;
    this.method = method;
  }
}

export const TIMED_OUT_TEXT = 'network request timed out';

/**
 * The platform failure's own message. Read by shape: a failure raised in another realm
 * (the platform's fetch under a test runner) fails `instanceof Error`.
 */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : 'network request failed';
}

// Every request is bounded. A time-out that is not a positive finite number (0, a negative
// number, NaN, Infinity) reads as none given and gets the default: 0 would abort every request
// before it could start, and no bound at all would let a stuck request hang for ever.
function effectiveTimeout(timeout: number | undefined): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0
    ? timeout
    : DEFAULT_TIMEOUT;
}

/** A request under way, with its time-out still armed until `release` runs. */
export interface BoundedRequest {
  response: Promise<Response>;
  /** Stops the time-out; call it once the response (and its body, if read) is done. */
  release(): void;
  hasTimedOut(): boolean;
}

function send(url: string, request: FetchRequest, method: string): BoundedRequest {
  // Without a bound of its own a stuck request would stay pending for ever.
  const controller = new AbortController();
  let timedOut = false;
  const handle = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, effectiveTimeout(request.timeout));
  const release = () => clearTimeout(handle);

  let pending: Promise<Response>;
  try {
    pending = fetch(url, {
      method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
  } catch (error) {
    pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }

  const response = pending.catch((error: unknown) => {
    release();
    throw new FetchError(timedOut ? TIMED_OUT_TEXT : failureMessage(error), url, method);
  });
  return { response, release, hasTimedOut: () => timedOut };
}

/** Copies the record (so the caller's is never changed) and starts the request. */
export function openBoundedRequest(url: string, request?: FetchRequest): BoundedRequest {
  const copy: FetchRequest = request
    ? { ...request, headers: { ...request.headers } }
    : { method: DEFAULT_METHOD, headers: {}, timeout: DEFAULT_TIMEOUT };
  const method = copy.method ?? DEFAULT_METHOD;
  const timer = NetworkRequestTimerConfiguration.getTimer();
  const bounded = send(url, copy, method);
  return timer ? { ...bounded, response: timer.trackRequest(url, bounded.response) } : bounded;
}

/**
 * The platform's HTTP client with a bound on every request. Completes with the response,
 * whatever its status, or fails with a `FetchError` when no response came.
 */
export function fetchWithTimeout(url: string, request?: FetchRequest): Promise<Response> {
  const bounded = openBoundedRequest(url, request);
  return bounded.response.then((response) => {
    bounded.release();
    return response;
  });
}
