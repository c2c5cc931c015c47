export { TextInput } from './TextInput';
export type { TextInputHandle, TextInputProps } from './TextInput';
export {
  accessibilityHintFor,
  checkRequirements,
  isAcceptablePrice,
  kindSettings,
} from './textInputRules';
export type {
  TextContentType,
  TextInputType,
  ValidationResults,
  ValidationRule,
  Validations,
} from './textInputRules';
