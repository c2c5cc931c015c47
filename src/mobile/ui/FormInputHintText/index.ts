export { FormInputHintText } from './FormInputHintText';
export type { FormInputHintTextProps } from './FormInputHintText';
