export { RadioGroup } from './RadioGroup';
export type { RadioGroupProps } from './RadioGroup';
export { RadioContext } from './RadioContext';
export type { RadioContextValue, SelectionChange } from './RadioContext';
