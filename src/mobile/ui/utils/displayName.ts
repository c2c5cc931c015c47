/** Every kit component's display name starts with this. */
export const DISPLAY_NAME_PREFIX = '@corla/mobile/ui/';

/** "@corla/mobile/ui/" plus the name; a family member is named "Family.Member". */
export function kitDisplayName(name: string): string {
  return DISPLAY_NAME_PREFIX + name;
}

/** Gives a component its kit display name and hands it back. */
export function withDisplayName<C extends object>(
  component: C,
  name: string,
): C & { displayName: string } {
  (component as { displayName?: string }).displayName = kitDisplayName(name);
  return component as C & { displayName: string };
}

/** The default of a callback prop that a caller leaves out. */
export const noop = (..._args: unknown[]): void => undefined;
