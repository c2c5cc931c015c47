export { MenuItem } from './MenuItem';
export type { MenuItemProps } from './MenuItem';
export { useMenuItem } from './useMenuItem';
export type { MenuItemChange, MenuItemGroupProps, UseMenuItemResult } from './useMenuItem';
