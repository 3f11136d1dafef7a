/** A server record that the client passes through without reading it. */
export type ServerRecord = Record<string, unknown>;

/** An id as the server hands it out: a number or a text. */
export type Id = string | number;
