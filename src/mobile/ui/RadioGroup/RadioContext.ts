import { createContext } from 'react';

export type SelectionChange = (value: unknown, selected?: boolean) => void;

/** The selection of a radio group, read by its rows. */
export interface RadioContextValue {
  value?: unknown;
  onChange?: SelectionChange;
}

export const RadioContext = createContext<RadioContextValue>({});
