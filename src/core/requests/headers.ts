import type { HttpHeaders } from '../http';

interface HeaderSource {
  getAuthToken: () => string;
  getRequestHttpHeaders?: () => Record<string, string>;
}

/**
 * "Authorization: Bearer <token>", then the host's extra headers in order, each
 * replacing an entry of the same name. Names are compared ignoring case, as HTTP
 * does, so a host "authorization" replaces the bearer header instead of joining it.
 */
export function buildServiceHeaders(config: HeaderSource): HttpHeaders {
  const token: unknown = config.getAuthToken();
  const headers: HttpHeaders = {
    Authorization: `Bearer ${typeof token === 'string' ? token : ''}`,
  };
  const extra: unknown = config.getRequestHttpHeaders?.();
  if (typeof extra === 'object' && extra !== null) {
    for (const [name, value] of Object.entries(extra as Record<string, unknown>)) {
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
        continue;
      }
      for (const existing of Object.keys(headers)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
      }
      headers[name] = String(value);
    }
  }
  return headers;
}
