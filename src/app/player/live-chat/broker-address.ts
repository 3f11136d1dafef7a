/**
 * The broker's WebSocket address: "/mqtt" on the server base URL's host when one is set (the
 * native shell's pages are not served by the platform), else on the page's own host; "wss"
 * for a secure origin, "ws" otherwise.
 */
export function brokerAddress(
  page: { protocol: string; host: string },
  baseUrl: string | null | undefined,
): string {
  let protocol = page.protocol;
  let host = page.host;
  if (baseUrl) {
    try {
      const server = new URL(baseUrl);
      if (server.protocol === 'http:' || server.protocol === 'https:') {
        protocol = server.protocol;
        host = server.host;
      }
    } catch {
      // not an address: the page's own host
    }
  }
  return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}/mqtt`;
}
