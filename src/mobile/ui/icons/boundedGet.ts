// Icons fetch on their own, without the service client: a plain GET carries no service
// headers and needs none of its error shapes, only the same bound on how long it may take.
const ICON_FETCH_TIMEOUT_MS = 30000;

/** A GET under way, with its time-out armed until `release` runs. */
export interface BoundedGet {
  response: Promise<Response>;
  /** Stops the time-out; call it once the body has been read. */
  release(): void;
}

/** Starts a GET without headers that is aborted once the time-out passes. */
export function openBoundedGet(uri: string): BoundedGet {
  const controller = new AbortController();
  const handle = setTimeout(() => controller.abort(), ICON_FETCH_TIMEOUT_MS);
  const release = () => clearTimeout(handle);
  let response: Promise<Response>;
  try {
    response = fetch(uri, { method: 'GET', headers: {}, signal: controller.signal });
  } catch (error) {
    response = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return {
    response: response.catch((error: unknown) => {
      release();
      throw error;
    }),
    release,
  };
}
