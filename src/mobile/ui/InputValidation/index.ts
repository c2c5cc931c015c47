export { InputValidation } from './InputValidation';
export type { InputValidationProps } from './InputValidation';
