export { FormInputLabel } from './FormInputLabel';
export type { FormInputLabelProps } from './FormInputLabel';
