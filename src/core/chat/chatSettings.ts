// Fixed when the component is built.
export const CHAT_BOT_AVATAR_URL =
  'https://cdn.example.com/tracker-manager/chat/chatlumo-avatar.png';
