import { decodeChatText } from './chat-codec';
import { ClientIdParts, clientIdParts } from './client-id';
import { ChatMessage } from '../../core/api/models/live-chat-records';

const utf8 = new TextDecoder();

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Reads what arrives from the broker and the history; anything unreadable gives null. */
export class ChatFrames {
  /** A lesson message from its JSON text, with its HTML decoded. */
  record(text: unknown): ChatMessage | null {
    if (typeof text !== 'string') return null;
    const value = parse(text);
    if (!isRecord(value) || typeof value['msg'] !== 'string') return null;
    try {
      return { ...(value as unknown as ChatMessage), msg: decodeChatText(value['msg']) };
    } catch {
      return null;
    }
  }

  /** A lesson message from a publication's payload. */
  message(payload: Uint8Array): ChatMessage | null {
    return this.record(utf8.decode(payload));
  }

  /** The lesson key and name of the client that a client event tells of. */
  presence(payload: Uint8Array): ClientIdParts | null {
    const value = parse(utf8.decode(payload));
    if (!isRecord(value) || typeof value['clientid'] !== 'string') return null;
    return clientIdParts(value['clientid']);
  }
}
