export { TextInput } from './TextInput';
export type { TextInputHandle, TextInputOwnProps, TextInputProps } from './TextInput';
export { useTextInput } from './useTextInput';
export type { UseTextInputOptions, UseTextInputResult } from './useTextInput';
export type {
  TextContentType,
  TextInputType,
  ValidationResults,
  ValidationRule,
  Validations,
} from './textInputRules';
