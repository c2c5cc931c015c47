/*
 * Builds the Google Fit scope list: activity and location reads form the fixed base, then the
 * sleep and heart-rate flags append one scope each, sleep first.
 */
import type { TrackerManagerFeatureFlags } from '../../core/flags';
import { GoogleFitScope } from './client';

/** Fitness scopes in request order; the workout flag adds none. */
export function getGoogleFitScopes(flags: TrackerManagerFeatureFlags): GoogleFitScope[] {
  const scopes: GoogleFitScope[] = [GoogleFitScope.ACTIVITY_READ, GoogleFitScope.LOCATION_READ];
  if (flags.isSleepDataTypeEnabled) {
    scopes.push(GoogleFitScope.SLEEP_READ);
  }
  if (flags.isHeartRateDataTypeEnabled) {
    scopes.push(GoogleFitScope.HEART_RATE_READ);
  }
  return scopes;
}
