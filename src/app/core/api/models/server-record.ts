/** A server record that the client passes through without reading it. */
export type ServerRecord = Record<string, unknown>;
