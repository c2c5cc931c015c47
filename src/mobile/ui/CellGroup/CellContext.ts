import { createContext } from 'react';

import type { SelectionChange } from '../RadioGroup';

/** The kinds of group; any other kind draws an empty root. */
export type CellGroupType = 'default' | 'toggle' | 'radio' | 'checkbox' | 'dragAndDrop';

/** What a group tells the cells inside it. Outside a group the value is an empty record. */
export interface CellContextValue {
  type?: string;
  value?: unknown;
  onChange?: SelectionChange;
  hideBorderAll?: boolean;
  isDisabled?: boolean;
  /** The values of a checkbox group's cells, for select-all. */
  selectAllValue?: readonly unknown[];
}

export const CellContext = createContext<CellContextValue>({});
