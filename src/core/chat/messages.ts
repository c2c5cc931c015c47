// One entry of the support chat's message list (kept newest first).
export interface ChatUser {
  /** 1 for the member, 2 for the bot. */
  _id: number;
  name?: string;
  avatar?: string;
}

export interface ChatQuickReply {
  title: string;
  value: string;
}

export interface ChatQuickReplies {
  type: 'radio';
  values: ChatQuickReply[];
}

export interface ChatMessage {
  _id: number;
  text: string;
  createdAt: Date;
  user: ChatUser;
  quickReplies?: ChatQuickReplies;
  /** True on every bot message, handed to the chat list with it. */
  keepIt?: boolean;
}
