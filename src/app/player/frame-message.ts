/** The data of a window message from the content frame, once read. */
export interface FrameMessage {
  type?: string;
  /** The attempt token of the sender's play. */
  token?: string;
  /** "mp4" messages: what the video page did. */
  operation?: string;
  location?: unknown;
  rawStatus?: unknown;
  [field: string]: unknown;
}

/** Text is read as JSON, an object taken as it is; anything else is no message. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as FrameMessage)
    : null;
}

/**
 * The kind of a message for the quiet time: repeats of one kind are merged, messages of
 * different kinds are each handled. A completion report is a kind of its own.
 */
export function messageKind(message: FrameMessage): string {
  const done = message.rawStatus === 'completed' ? ':completed' : '';
  return `${String(message.type)}:${String(message.operation ?? '')}${done}`;
}
