// A fake devices service for hosts' Jest tests: it answers the component's requests to
// its base address through `fetch`, from the protocol's paths and reply shapes over an
// in-memory member (`devicesServiceSeed` unless a test gives its own), and keeps every
// request and upload for the test to read:
//
//   const devices = createFakeDevicesService();
//   beforeEach(() => devices.install());
//   afterEach(() => devices.uninstall());
//   // options: { devicesServiceConfig: { baseUrl: devices.baseUrl, getAuthToken: () => 't' } }
//   // then: devices.state.uploads.activity, devices.requests
import { createDevicesProtocol, parseJson, type ProtocolRequest } from './protocol';
import { devicesServiceSeed } from './seed';
import type { DevicesServiceSeed, DevicesServiceState } from './state';

type Fetch = typeof fetch;
type FetchInput = Parameters<Fetch>[0];

export interface FakeDevicesRequest extends ProtocolRequest {
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent; the empty text when there was none. */
  body: string;
}

export interface FakeDevicesServiceOptions {
  /** The member and partners to answer from; `devicesServiceSeed` by default. */
  seed?: DevicesServiceSeed;
  /** The address to hand to the component; "https://devices.test/v1" by default. */
  baseUrl?: string;
  /** The instant the sync answers report; by default the time of the request. */
  now?: () => Date;
}

export interface FakeDevicesService {
  readonly baseUrl: string;
  /** Partners, the member's trackers and settings, and what was uploaded (`uploads`). */
  readonly state: DevicesServiceState;
  /** Every request to the base address, in the order received. */
  readonly requests: FakeDevicesRequest[];
  /** Answers a request to the base address; fails for any other address. */
  fetch: Fetch;
  /**
   * Puts the fake in place of the global `fetch`. Requests to other addresses go to
   * `otherAddresses`, by default the `fetch` that was in place.
   */
  install(otherAddresses?: Fetch): void;
  /** Puts the earlier `fetch` back. */
  uninstall(): void;
  /** Back to the seed: state, uploads and requests. */
  reset(): void;
}

const DEFAULT_BASE_URL = 'https://devices.test/v1';

// A text, a URL or a Request.
function urlOf(input: FetchInput | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function headersOf(headers: RequestInit['headers']): Record<string, string> {
  const named: Record<string, string> = {};
  new Headers(headers).forEach((value, name) => {
    named[name] = value;
  });
  return named;
}

export function createFakeDevicesService(
  options: FakeDevicesServiceOptions = {},
): FakeDevicesService {
  const baseUrl = (options.baseUrl ?? DEFAULT_BASE_URL).replace(/\/+$/, '');
  const protocol = createDevicesProtocol({
    seed: options.seed ?? devicesServiceSeed,
    now: options.now,
  });
  const requests: FakeDevicesRequest[] = [];
  let replaced: Fetch | undefined;

  const isOurs = (url: string) =>
    url === baseUrl || url.startsWith(`${baseUrl}/`) || url.startsWith(`${baseUrl}?`);

  const answer = (url: string, init: RequestInit | undefined): Response => {
    const rest = url.slice(baseUrl.length);
    const mark = rest.indexOf('?');
    const query: Record<string, string> = {};
    if (mark >= 0) {
      for (const [key, value] of new URLSearchParams(rest.slice(mark + 1))) query[key] = value;
    }
    const body = typeof init?.body === 'string' ? init.body : '';
    const request: FakeDevicesRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: (mark < 0 ? rest : rest.slice(0, mark)) || '/',
      query,
      headers: headersOf(init?.headers),
      body,
      json: parseJson(body),
    };
    requests.push(request);
    const reply = protocol.answer(request);
    return reply.body === undefined
      ? new Response(null, { status: reply.status })
      : new Response(JSON.stringify(reply.body), {
          status: reply.status,
          headers: { 'content-type': 'application/json' },
        });
  };

  const fake: FakeDevicesService = {
    baseUrl,
    get state() {
      return protocol.state;
    },
    requests,
    fetch: (input, init) => {
      const url = urlOf(input);
      if (!isOurs(url)) {
        return Promise.reject(new TypeError(`The fake devices service does not answer ${url}`));
      }
      try {
        return Promise.resolve(answer(url, init));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    install: (otherAddresses) => {
      if (replaced !== undefined) return;
      const earlier = globalThis.fetch;
      const others: Fetch = otherAddresses ?? earlier;
      replaced = earlier;
      globalThis.fetch = (input, init) =>
        isOurs(urlOf(input)) ? fake.fetch(input, init) : others(input, init);
    },
    uninstall: () => {
      if (replaced === undefined) return;
      globalThis.fetch = replaced;
      replaced = undefined;
    },
    reset: () => {
      protocol.reset();
      requests.length = 0;
    },
  };
  return fake;
}
