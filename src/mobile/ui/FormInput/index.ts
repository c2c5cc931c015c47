export { hasHelpContent, TEXT_INPUT_OPTION_NAMES, useInput } from './useInput';
export type {
  InputHelpButtonProps,
  InputHelpModalProps,
  InputHintTextProps,
  InputLabelProps,
  InputMessageInfo,
  InputMessageVariant,
  UseInputOptions,
  UseInputResult,
} from './useInput';
export { combineStyles, iconElement, mergeElementProps, passOn } from './mergeElementProps';
