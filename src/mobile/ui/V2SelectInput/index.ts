export { V2SelectInput } from './V2SelectInput';
export type { V2SelectInputProps } from './V2SelectInput';
export { useV2SelectInput } from './useV2SelectInput';
export type {
  UseV2SelectInputArgs,
  UseV2SelectInputResult,
  V2SelectMenuListProps,
  V2SelectModalProps,
  V2SelectRootProps,
  V2SelectState,
} from './useV2SelectInput';
