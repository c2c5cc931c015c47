/** The three action types of one loader and the state fields they change. */
export interface FetchReducerShape<S> {
  init: string;
  success: string;
  error: string;
  loadingField: keyof S & string;
  dataField: keyof S & string;
  errorField: keyof S & string;
  /** What a failure leaves in the error field; undefined leaves the field absent. */
  errorOf: (payload: unknown) => unknown;
}

/**
 * The reducer every chart loader uses: INIT starts loading and clears the error, SUCCESS
 * stores the data, ERROR records the failure and keeps the data; other types change nothing.
 */
export function createFetchReducer<S extends object, A extends { type: string }>(
  shape: FetchReducerShape<S>,
): (state: S, action: A) => S {
  const { init, success, error, loadingField, dataField, errorField, errorOf } = shape;
  return (state, action) => {
    const payload = (action as { payload?: unknown }).payload;
    switch (action.type) {
      case init: {
        const next: Record<string, unknown> = { ...state, [loadingField]: true };
        delete next[errorField];
        return next as S;
      }
      case success:
        return { ...state, [loadingField]: false, [dataField]: payload };
      case error: {
        const next: Record<string, unknown> = { ...state, [loadingField]: false };
        delete next[errorField];
        const failure = errorOf(payload);
        if (failure !== undefined) next[errorField] = failure;
        return next as S;
      }
      default:
        return state;
    }
  };
}
