/**
 * Turns the outcome of an authorization attempt into a status with an optional message. The state
 * starts as NOT_INITIATED without a message, and the reducer replaces it on a success, denial or
 * error action. Constant and type share one name, so a single import gives both the values and the
 * union of them.
 */
export const HealthConnectAuthStatus = {
  NOT_INITIATED: 'NOT_INITIATED',
  SUCCESS: 'SUCCESS',
  DENIED: 'DENIED',
  ERROR: 'ERROR',
} as const;
export type HealthConnectAuthStatus =
  (typeof HealthConnectAuthStatus)[keyof typeof HealthConnectAuthStatus];

export interface HealthConnectAuthState {
  status: HealthConnectAuthStatus;
  message?: string;
}

export type HealthConnectAuthAction =
  | { type: 'AUTH_SUCCESS' }
  | { type: 'AUTH_DENIED'; payload: { message: string } }
  | { type: 'AUTH_ERROR'; payload: { message: string } };

export const initialHealthConnectAuthState: HealthConnectAuthState = {
  status: HealthConnectAuthStatus.NOT_INITIATED,
};

export const HEALTH_CONNECT_INIT_ERROR_MESSAGE = 'Error initializing Health Connect';
export const HEALTH_CONNECT_PERMISSIONS_DENIED_MESSAGE = 'Not all permissions granted';

/** Always a new state: a copy of the old one with the action applied. */
export function healthConnectAuthStateReducer(
  state: HealthConnectAuthState,
  action: HealthConnectAuthAction | { type: string },
): HealthConnectAuthState {
  switch (action.type) {
    case 'AUTH_SUCCESS': {
      // Drops the key itself, so the text of an earlier failure cannot outlive it: { status:
      // 'ERROR', message: 'x' } becomes { status: 'SUCCESS' }.
      const { message: _removed, ...rest } = state;
      return { ...rest, status: HealthConnectAuthStatus.SUCCESS };
    }
    case 'AUTH_DENIED':
      return {
        ...state,
        status: HealthConnectAuthStatus.DENIED,
        message: (action as Extract<HealthConnectAuthAction, { type: 'AUTH_DENIED' }>).payload
          .message,
      };
    case 'AUTH_ERROR':
      return {
        ...state,
        status: HealthConnectAuthStatus.ERROR,
        message: (action as Extract<HealthConnectAuthAction, { type: 'AUTH_ERROR' }>).payload
          .message,
      };
    // The signature admits other action types; they leave status and message as they were.
    default:
      return { ...state };
  }
}
