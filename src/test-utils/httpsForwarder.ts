// Code that fetches only https addresses can still be run against the loopback HTTP double:
// while installed, every https request is sent to the double instead, with its path and query
// kept, and its original address is recorded. Other requests go out unchanged.
import type { HttpDouble } from './httpDouble';

export interface HttpsForwarder {
  /** The https addresses asked for, in order. */
  readonly addresses: string[];
  restore(): void;
}

function addressOf(input: unknown): string {
  if (typeof input === 'string') return input;
  if (input && typeof input === 'object' && 'url' in input) return String(input.url);
  return String(input);
}

export function forwardHttpsTo(double: HttpDouble): HttpsForwarder {
  const original = globalThis.fetch;
  const addresses: string[] = [];
  const forwarding = (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const address = addressOf(input);
    const match = /^https:\/\/[^/?#]+(.*)$/i.exec(address);
    if (!match) return original(input, init);
    addresses.push(address);
    const rest = match[1] ?? '';
    const target = `${double.baseUrl}${rest.startsWith('/') ? rest : `/${rest}`}`;
    return original(target, init);
  };
  globalThis.fetch = forwarding;
  return {
    addresses,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** Installs a forwarder before each test and removes it after. */
export function setupHttpsForwarding(double: HttpDouble): { readonly current: HttpsForwarder } {
  const holder: { current: HttpsForwarder } = {
    current: { addresses: [], restore: () => undefined },
  };
  beforeEach(() => {
    holder.current = forwardHttpsTo(double);
  });
  afterEach(() => holder.current.restore());
  return holder;
}
