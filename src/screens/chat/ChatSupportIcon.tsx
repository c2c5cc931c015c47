/** Placeholder: renders nothing until the support-chat button is built. */
export function ChatSupportIcon(): null {
  return null;
}
