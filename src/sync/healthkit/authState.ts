/**
 * Keeps the outcome of HealthKit authorisation as a status: the reducer replaces the state on a
 * success or error action.
 */
export const HealthKitAuthStatus = {
  NOT_INITIATED: 'NOT_INITIATED',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
} as const;
export type HealthKitAuthStatus = (typeof HealthKitAuthStatus)[keyof typeof HealthKitAuthStatus];

export interface HealthKitAuthState {
  status: HealthKitAuthStatus;
  /** The error value the initialisation reported. */
  message?: unknown;
}

export type HealthKitAuthAction =
  | { type: 'AUTH_SUCCESS' }
  | { type: 'AUTH_ERROR'; payload: { message: unknown } }
  | { type: string; payload?: unknown };

export const initialHealthKitAuthState: HealthKitAuthState = {
  status: HealthKitAuthStatus.NOT_INITIATED,
};

export function healthKitAuthStateReducer(
  state: HealthKitAuthState,
  action: HealthKitAuthAction,
): HealthKitAuthState {
  switch (action.type) {
    case 'AUTH_SUCCESS':
      // Built afresh, so a message from an earlier error is dropped.
      return { status: HealthKitAuthStatus.SUCCESS };
    case 'AUTH_ERROR':
      // The union's open string type leaves the payload unknown here, hence the cast; without a
      // payload the message is undefined.
      return {
        status: HealthKitAuthStatus.ERROR,
        message: (action.payload as { message?: unknown } | undefined)?.message,
      };
    // Other actions keep the same object reference.
    default:
      return state;
  }
}
