// `marletIdPath` replaces `path` while the id mode carries a member id.
export const CHAT_API = {
  MEMBER_ASSIST: { path: '/memberAssist', marletIdPath: '/rest/lumochat/memberAssist' },
  MEMBER_ASSIST_FEEDBACK: {
    path: '/memberAssist/feedback',
    marletIdPath: '/rest/lumochat/memberAssist/feedback',
  },
} as const;

export type ChatApiKey = keyof typeof CHAT_API;
