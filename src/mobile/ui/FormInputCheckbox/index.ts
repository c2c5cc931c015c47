export { FormInputCheckbox } from './FormInputCheckbox';
export type { FormInputCheckboxProps } from './FormInputCheckbox';
