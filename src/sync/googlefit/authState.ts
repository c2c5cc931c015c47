/**
 * Keeps the outcome of the latest Google Fit authorisation attempt as a status with an optional
 * message. Each known action builds a whole new state instead of merging into the old one, so the
 * message of an earlier denial or error is gone after a later success.
 */
export const GoogleFitAuthStatus = {
  NOT_INITIATED: 'NOT_INITIATED',
  SUCCESS: 'SUCCESS',
  DENIED: 'DENIED',
  ERROR: 'ERROR',
} as const;
export type GoogleFitAuthStatus = (typeof GoogleFitAuthStatus)[keyof typeof GoogleFitAuthStatus];

export interface GoogleFitAuthState {
  status: GoogleFitAuthStatus;
  message?: string;
}

export const initialGoogleFitAuthState: GoogleFitAuthState = {
  status: GoogleFitAuthStatus.NOT_INITIATED,
};

export type GoogleFitAuthAction =
  | { type: 'AUTH_SUCCESS' }
  | { type: 'AUTH_DENIED'; payload: { message: string } }
  | { type: 'AUTH_ERROR'; payload: { message: string } };

/** Unknown actions leave the state as it is. */
export function googleFitAuthStateReducer(
  state: GoogleFitAuthState,
  action: GoogleFitAuthAction | { type: string },
): GoogleFitAuthState {
  // The cast only helps the type checker; an action of another type still falls to the default
  // branch.
  const known = action as GoogleFitAuthAction;
  switch (known.type) {
    case 'AUTH_SUCCESS':
      return { status: GoogleFitAuthStatus.SUCCESS };
    case 'AUTH_DENIED':
      return { status: GoogleFitAuthStatus.DENIED, message: known.payload.message };
    case 'AUTH_ERROR':
      return { status: GoogleFitAuthStatus.ERROR, message: known.payload.message };
    default:
      return state;
  }
}
