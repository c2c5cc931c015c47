export { DISPLAY_NAME_PREFIX, kitDisplayName, noop, withDisplayName } from './displayName';
export { useCorlaProps } from './useCorlaProps';
export type {
  BaseElementProps,
  CorlaRemainingProps,
  ElementProps,
  ElementPropsOptions,
  ElementState,
  ElementStyle,
  ElementStyleOverrides,
  GetElementProps,
  KitBaseProps,
  KitColorScheme,
} from './useCorlaProps';
