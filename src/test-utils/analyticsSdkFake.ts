import type { AnalyticsSdk, AnalyticsSdkLogLevel } from '../core/analytics/sdk';

export type RecordedSdkCall =
  | { call: 'setLogLevel'; level: AnalyticsSdkLogLevel }
  | { call: 'configureWithAppId'; appId: string }
  | { call: 'trackState'; name: string; contextData: Record<string, string> }
  | { call: 'trackAction'; name: string; contextData: Record<string, string> };

export interface RecordingAnalyticsSdk extends AnalyticsSdk {
  /** Every call except the version requests, in order. */
  readonly calls: RecordedSdkCall[];
  /** How many times the version was asked for. */
  versionRequests: number;
  /** Answers every version request made so far (and later ones at once). */
  answerVersion(version: unknown): void;
  /** Fails every version request made so far (and later ones at once). */
  failVersion(error?: unknown): void;
}

/**
 * A fake of the analytics SDK layer that records what reaches it. The version
 * request stays pending until the test answers it, unless `version` is given.
 */
export function createRecordingAnalyticsSdk(
  options: { version?: unknown } = {},
): RecordingAnalyticsSdk {
  const calls: RecordedSdkCall[] = [];
  type Waiter = { resolve: (v: string) => void; reject: (e: unknown) => void };
  let waiters: Waiter[] = [];
  let settled: { ok: true; value: unknown } | { ok: false; error: unknown } | undefined =
    'version' in options ? { ok: true, value: options.version } : undefined;

  const settle = (outcome: NonNullable<typeof settled>) => {
    settled = outcome;
    const pending = waiters;
    waiters = [];
    for (const waiter of pending) {
      if (outcome.ok) waiter.resolve(outcome.value as string);
      else waiter.reject(outcome.error);
    }
  };

  const sdk: RecordingAnalyticsSdk = {
    calls,
    versionRequests: 0,
    setLogLevel: (level) => calls.push({ call: 'setLogLevel', level }),
    configureWithAppId: (appId) => calls.push({ call: 'configureWithAppId', appId }),
    trackState: (name, contextData) => calls.push({ call: 'trackState', name, contextData }),
    trackAction: (name, contextData) => calls.push({ call: 'trackAction', name, contextData }),
    lifecycleExtensionVersion: () => {
      sdk.versionRequests += 1;
      return new Promise<string>((resolve, reject) => {
        if (settled?.ok === true) resolve(settled.value as string);
        else if (settled) reject(settled.error);
        else waiters.push({ resolve, reject });
      });
    },
    answerVersion: (version) => settle({ ok: true, value: version }),
    failVersion: (error = new Error('version unavailable')) => settle({ ok: false, error }),
  };
  return sdk;
}
