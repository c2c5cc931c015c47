import { openBoundedGet } from './boundedGet';
import { holdsSvg } from './svgMarkup';

const SECURE_ADDRESS = /^https:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;

/** Icon and picture addresses are fetched only over https. */
export function isSecureAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && SECURE_ADDRESS.test(uri);
}

/**
 * Loads the SVG text at an address: a plain GET without service headers, bounded by a
 * time-out. Fails for an address (or a redirect) that is not https, a status outside 200-299, and a
 * body that is not SVG.
 */
export async function fetchText(uri: string): Promise<string> {
  if (!isSecureAddress(uri)) {
    throw new Error(`Fetching ${String(uri)} failed: only https addresses are fetched`);
  }
  const request = openBoundedGet(uri);
  try {
    const response = await request.response;
    // a redirect leads to an address of the server's choosing, which must be https as well
    if (response.redirected && !isSecureAddress(response.url)) {
      throw new Error(`Fetching ${uri} failed: redirected to an address that is not https`);
    }
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Fetching ${uri} failed with status ${response.status}`);
    }
    const text = await response.text();
    if (!holdsSvg(text)) {
      throw new Error(`Fetching ${uri} failed: the body is not SVG`);
    }
    return text;
  } finally {
    request.release();
  }
}
