/** Placeholder: renders nothing until the screen stack is built. */
export function TrackerManagerNavigator(): null {
  return null;
}
