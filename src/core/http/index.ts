export {
  DEFAULT_METHOD,
  DEFAULT_TIMEOUT,
  FetchError,
  fetchWithTimeout,
  type FetchRequest,
  type HttpHeaders,
} from './fetchWithTimeout';
export {
  BAD_REQUEST_TEXT,
  SYSTEM_ERROR_TEXT,
  handleHttpErrorResponse,
  isNetworkHttpError,
  isResponseSuccessful,
  type HttpErrorResponse,
  type NetworkHttpError,
  type NoResponse,
} from './errors';
export {
  HttpClient,
  JsonBody,
  handleResponse,
  parseResponseContent,
  type EmptyBodyResult,
  type HttpBody,
  type HttpQuery,
  type QueryScalar,
} from './httpClient';
export { NetworkRequestTimer, NetworkRequestTimerConfiguration, Timer } from './timing';
