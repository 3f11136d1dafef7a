/** The lesson key and login name that a chat client id carries. */
export interface ClientIdParts {
  lessonKey: string;
  username: string;
}

/** "<role letters>-<uuid>-<lesson key>-<login name>"; the name may hold "-" itself. */
const STRUCTURED =
  /^[A-Za-z]+-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}-([^-]*)-(.+)$/i;

/**
 * Reads a client id by its structure, so a login name holding "-" stays whole; an id of
 * another form gives its last "-" piece as the name and the one before it as the lesson key.
 */
export function clientIdParts(clientId: string): ClientIdParts {
  const match = STRUCTURED.exec(clientId);
  if (match) return { lessonKey: match[1], username: match[2] };
  const pieces = clientId.split('-');
  return {
    username: pieces[pieces.length - 1] ?? '',
    lessonKey: pieces.length > 1 ? pieces[pieces.length - 2] : '',
  };
}
