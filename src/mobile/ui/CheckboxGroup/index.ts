export { CheckboxGroup } from './CheckboxGroup';
export type { CheckboxGroupProps } from './CheckboxGroup';
export { CheckboxSelectAll } from './CheckboxSelectAll';
export type { CheckboxSelectAllProps } from './CheckboxSelectAll';
export { CheckboxContext } from './CheckboxContext';
export type { CheckboxContextValue } from './CheckboxContext';
