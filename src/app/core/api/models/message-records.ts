import { Id } from './server-record';

/** A message of the learner, as the list and the detail give it. */
export interface LearnerMessage {
  id: Id;
  isRead?: boolean;
  /** Lower-case source type: "site", "training_class", "course", "ugc_activity", "survey". */
  innerMessageSourceType?: string;
  innerMessageSourceName?: string;
  innerMessageTitle?: string;
  innerMessageCreatedDate?: number | string;
  innerMessageOriginal?: {
    id?: Id;
    /** The HTML body. */
    content?: string;
    attachmentUrl?: string;
    attachmentName?: string;
  };
  /** Client side only: chosen in edit mode. */
  isSelected?: boolean;
}

/** A message type with the learner's unread count of that type. */
export interface MessageTypeEntry {
  name: string;
  /** Type code; its lower-cased form is the list filter `sourceType`. */
  identifier: string;
  messageUnreadCount?: number;
}

/** Query of the message list; empty values are left out. */
export type MessageQuery = {
  sourceType?: string | null;
  page: number;
  size: number;
};
