/* The live lesson chat: its messages on the broker and the answers of its REST paths. */

/** Who sent a chat message: "S" learner, "T" lecturer, "TA" teaching assistant. */
export type ChatMessageType = 'S' | 'T' | 'TA';

/** One message of a live lesson, as it travels on the lesson topic (fields in this order). */
export interface ChatMessage {
  /** The message's HTML: encoded on the wire, plain once received. */
  msg: string;
  /** Sending time by the sender's clock, epoch milliseconds. */
  createdate: number;
  username: string;
  type: ChatMessageType | string;
  msgId: string;
}

/** One entry of a lesson's member list. */
export interface ChatMember {
  username: string;
  type?: ChatMessageType | string;
}

/** A joining or leaving client of the lesson. */
export interface ChatPresence {
  username: string;
}

/** A record of the history answer: `payload` holds one message's JSON text. */
export interface ChatHistoryRecord {
  payload?: string;
}

/** The token answer: the broker password for a client id. */
export interface MqttTokenAnswer {
  mqtttoken: string;
}
