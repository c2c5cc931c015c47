import qs from 'qs';

import { isNetworkHttpError, rejectWith, type NetworkHttpError, type NoResponse } from './errors';
import {
  DEFAULT_METHOD,
  TIMED_OUT_TEXT,
  failureMessage,
  openBoundedRequest,
  type HttpHeaders,
} from './fetchWithTimeout';

export type QueryScalar = string | number | boolean;
export type HttpQuery = Record<string, QueryScalar | readonly QueryScalar[] | null | undefined>;
/** Anything `JSON.stringify` writes; absent fields are left out, dates become ISO texts. */
export type HttpBody = unknown;

/**
 * A body already written as JSON text, sent as it is. An upload that posts one request
 * after another writes the next body while the current request is in flight.
 */
export class JsonBody {
  readonly text: string;

  constructor(value: unknown) {
    const text: unknown = JSON.stringify(value);
    if (typeof text !== 'string') throw new TypeError('the body has no JSON form');
    this.text = text;
  }

  /**
   * A body its maker has written as JSON text itself, while shaping the records it
   * holds; the text is sent as it is.
   */
  static written(text: string): JsonBody {
    return Object.assign(Object.create(JsonBody.prototype) as JsonBody, { text });
  }
}

/** What an empty body decodes to. */
export interface EmptyBodyResult {
  ok: boolean;
  status: number;
}

const JSON_HEADERS: HttpHeaders = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-cache',
};

function createUrl(address: string, query?: HttpQuery | null): string {
  if (!query) return address;
  const encoded = qs.stringify(query, { arrayFormat: 'repeat' });
  return encoded ? `${address}?${encoded}` : address;
}

const JSON_HEADER_NAMES = Object.keys(JSON_HEADERS);
const JSON_HEADER_KEYS = JSON_HEADER_NAMES.map((name) => name.toLowerCase());

/** JSON headers first, the caller's over them; header names match in any letter case. */
function bodyHeaders(headers: HttpHeaders | undefined): HttpHeaders {
  const callerNames = headers ? Object.keys(headers) : [];
  const merged: HttpHeaders = {};
  JSON_HEADER_NAMES.forEach((name, i) => {
    const key = JSON_HEADER_KEYS[i];
    if (!callerNames.some((caller) => caller.toLowerCase() === key))
      merged[name] = JSON_HEADERS[name]!;
  });
  return { ...merged, ...headers };
}

/**
 * Reads the body: an empty one gives `{ ok, status }`, JSON its value, anything else the
 * response itself.
 */
export function parseResponseContent(response: Response): Promise<unknown> {
  // Plain promise steps rather than an async function: a sync sends hundreds of requests
  // at once, and each step of each one waits behind all the others.
  let read: Promise<string>;
  try {
    read = response.text();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
  }
  return read.then((text) => {
    if (text === '') return { ok: response.ok, status: response.status } satisfies EmptyBodyResult;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return response;
    }
  });
}

/** 2xx completes with the decoded body (204 with `{ ok: true }`); other statuses reject. */
export function handleResponse(response: Response): Promise<unknown> {
  if (response.status >= 200 && response.status <= 299) {
    if (response.status === 204) return Promise.resolve({ ok: true });
    return parseResponseContent(response);
  }
  return parseResponseContent(response).then((message) => {
    const error: NetworkHttpError = {
      status: response.status,
      statusCode: response.status,
      message,
      headers: response.headers,
      response,
    };
    return rejectWith(error);
  });
}

/**
 * The error of a request that got no reply. It names the address without its query (the
 * configuration id, dates and partner stay out of what a host may log), in the record and in a
 * platform text that quotes the address.
 */
function noResponseError(
  failure: unknown,
  address: string,
  fullAddress: string,
  method: string,
): NetworkHttpError {
  const url = address.split('?')[0] ?? address;
  const queryAt = fullAddress.indexOf('?');
  const query = queryAt < 0 ? '' : fullAddress.slice(queryAt).toLowerCase();
  const text = failureMessage(failure).toLowerCase();
  const message = query === '' ? text : text.split(query).join('');
  const response: NoResponse = { ok: false, status: 0, statusText: '0', url, method };
  return { status: 0, statusCode: 0, message, response };
}

function request(
  method: string,
  address: string,
  query?: HttpQuery | null,
  headers?: HttpHeaders,
  body?: HttpBody,
  timeout?: number,
  returnFullResponse = false,
): Promise<unknown> {
  const verb = method || DEFAULT_METHOD;
  const hasBody = body !== undefined && body !== null;
  let url: string;
  let bodyText: string | undefined;
  try {
    url = createUrl(address, query);
    // Written now, so a caller that changes its record later never changes what was sent.
    bodyText = !hasBody ? undefined : body instanceof JsonBody ? body.text : JSON.stringify(body);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
  }
  const requestHeaders = hasBody ? bodyHeaders(headers) : { ...headers };

  // The time-out stays armed while the body is read, so a reply that stalls midway is
  // bounded too.
  const bounded = openBoundedRequest(url, {
    method: verb,
    headers: requestHeaders,
    body: bodyText,
    timeout,
  });
  // One step for the answer and one for its body; the time-out is released on every path.
  const failed = (failure: unknown) => {
    bounded.release();
    if (isNetworkHttpError(failure)) return rejectWith(failure);
    // A body that breaks off while being read counts as no response.
    const cause = bounded.hasTimedOut() ? new Error(TIMED_OUT_TEXT) : failure;
    return rejectWith(noResponseError(cause, address, url, verb));
  };
  return bounded.response.then(
    (response) => {
      if (returnFullResponse) {
        bounded.release();
        return response;
      }
      return handleResponse(response).then((value) => {
        bounded.release();
        return value;
      }, failed);
    },
    (failure: unknown) => failed(noResponseError(failure, address, url, verb)),
  );
}

/** The JSON client of every service operation. Each call rejects with a `NetworkHttpError`. */
export const HttpClient = {
  createUrl,
  request,
  get(address: string, query?: HttpQuery | null, headers?: HttpHeaders, timeout?: number) {
    return request('GET', address, query, headers, undefined, timeout);
  },
  post(
    address: string,
    query?: HttpQuery | null,
    headers?: HttpHeaders,
    body?: HttpBody,
    timeout?: number,
  ) {
    return request('POST', address, query, headers, body, timeout);
  },
  put(
    address: string,
    query?: HttpQuery | null,
    headers?: HttpHeaders,
    body?: HttpBody,
    timeout?: number,
  ) {
    return request('PUT', address, query, headers, body, timeout);
  },
  delete(
    address: string,
    query?: HttpQuery | null,
    headers?: HttpHeaders,
    body?: HttpBody,
    timeout?: number,
  ) {
    return request('DELETE', address, query, headers, body, timeout);
  },
  /** Completes with the response itself, whatever its status. */
  getAndReturnFullResponse(
    address: string,
    query?: HttpQuery | null,
    headers?: HttpHeaders,
    body?: HttpBody,
    timeout?: number,
  ) {
    return request('GET', address, query, headers, body, timeout, true) as Promise<Response>;
  },
  /** Completes with the response itself, whatever its status. */
  postAndReturnFullResponse(
    address: string,
    query?: HttpQuery | null,
    headers?: HttpHeaders,
    body?: HttpBody,
    timeout?: number,
  ) {
    return request('POST', address, query, headers, body, timeout, true) as Promise<Response>;
  },
};
