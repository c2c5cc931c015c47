export { FormInputBorder } from './FormInputBorder';
export type { FormInputBorderProps, FormInputBorderVariant } from './FormInputBorder';
