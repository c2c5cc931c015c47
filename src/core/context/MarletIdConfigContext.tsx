/*
 * Keeps the id-mode flag and an optional member id in React state and shares them through a
 * context. Readers without a provider above them get a default whose mode is off and whose setters
 * do nothing.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import type { MarletIdConfig } from './types';

const doNothing = (): void => {};

export const defaultMarletIdConfig: MarletIdConfig = {
  isMarletId: false,
  setIsMarletId: doNothing,
  setManualMarletId: doNothing,
};

/** The id mode: alternate service addresses and a member id in the request paths. */
export const MarletIdConfigContext = createContext<MarletIdConfig>(defaultMarletIdConfig);
MarletIdConfigContext.displayName = 'MarletIdConfigContext';

export function MarletIdConfigProvider({ children }: { children?: ReactNode }) {
  const [isMarletId, setIsMarletId] = useState(false);
  const [manualMarletId, setManualMarletId] = useState<string | undefined>(undefined);

  const value: MarletIdConfig = { isMarletId, setIsMarletId, setManualMarletId };
  // The key stays out while no id is set; the empty text still goes in, because it counts as an
  // id.
  if (manualMarletId !== undefined) value.manualMarletId = manualMarletId;

  return <MarletIdConfigContext.Provider value={value}>{children}</MarletIdConfigContext.Provider>;
}

export function useMarletIdConfigContext(): MarletIdConfig {
  return useContext(MarletIdConfigContext);
}
