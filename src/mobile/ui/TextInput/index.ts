export { TextInput } from './TextInput';
export type { TextInputHandle, TextInputProps } from './TextInput';
export type {
  TextContentType,
  TextInputType,
  ValidationResults,
  ValidationRule,
  Validations,
} from './textInputRules';
