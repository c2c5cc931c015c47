import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface LoadingIndicatorValue {
  isLoading: boolean;
  setIsLoading: (isLoading: boolean) => void;
}

const ignore = () => undefined;

// Outside a provider nothing is loading and setting the flag changes nothing.
const LoadingIndicatorContext = createContext<LoadingIndicatorValue>({
  isLoading: false,
  setIsLoading: ignore,
});

export interface LoadingIndicatorProviderProps {
  children?: ReactNode;
}

/** Holds the one loading flag that every screen inside shares. */
export function LoadingIndicatorProvider({ children }: LoadingIndicatorProviderProps) {
  const [isLoading, setFlag] = useState(false);
  const value = useMemo<LoadingIndicatorValue>(
    () => ({ isLoading, setIsLoading: (next: boolean) => setFlag(next === true) }),
    [isLoading],
  );
  return (
    <LoadingIndicatorContext.Provider value={value}>{children}</LoadingIndicatorContext.Provider>
  );
}

export function useLoadingIndicator(): LoadingIndicatorValue {
  return useContext(LoadingIndicatorContext);
}
