import { Platform } from 'react-native';

import { ASSET_HOST_DOMAIN, ASSET_HOST_LABEL, ASSET_VERSION } from './settings';

/** Host suffix of each asset environment. */
export const assetEnvironments = {
  dev: '-dev',
  test: '-test',
  stage: '-stage',
  prod: '',
} as const;

export type AssetEnvironment = keyof typeof assetEnvironments;

/** The brands whose asset hosts have environment variants. */
export const ASSET_BRANDS = ['zelt', 'quorvel', 'pravik'] as const;

export const DEFAULT_ASSET_BRAND = 'zelt';

// a brand ends up in the host name, so only a plain host label may stand there
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/**
 * Internal builds use the development asset hosts: on the web when the global flag
 * `CORLA_INTERNAL` is the boolean true, elsewhere when the environment variable is "true".
 */
export function isCorlaInternal(): boolean {
  if (Platform.OS === 'web') {
    return (globalThis as { CORLA_INTERNAL?: unknown }).CORLA_INTERNAL === true;
  }
  // Read through globalThis: the bundler may or may not define `process` on the phone.
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process
    ?.env;
  return typeof env === 'object' && env?.CORLA_INTERNAL === 'true';
}

export interface CdnUrlOptions {
  brand?: string | null;
}

/** Base address of the design-system asset store for a brand, without a trailing slash. */
export function getCdnUrl(options?: CdnUrlOptions): string {
  const given = options?.brand;
  const brand = typeof given === 'string' && HOST_LABEL.test(given) ? given : DEFAULT_ASSET_BRAND;
  const hasEnvironments = (ASSET_BRANDS as readonly string[]).includes(brand);
  const environment: AssetEnvironment = hasEnvironments && isCorlaInternal() ? 'dev' : 'prod';
  const host = `${ASSET_HOST_LABEL}${assetEnvironments[environment]}.${brand}.${ASSET_HOST_DOMAIN}`;
  return `https://${host}/cdn/assets/v${ASSET_VERSION}`;
}
