export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

/** The member's question; empty texts for what the chat did not ask. */
export interface MemberAssistRequest {
  inquiry: string;
  tracker: string;
  data_type: string;
  start_date: string;
  end_date: string;
  /** The transcript so far. */
  chat: ChatTurn[];
}

export interface ChatFeedback {
  /** 1 for thumbs up, -1 for thumbs down. */
  feedback: 1 | -1;
  chat: ChatTurn[];
}
