/** The address a request really goes to: the base URL before "/api/" paths, else unchanged. */
export function resolveApiUrl(url: string, baseUrl: string | null | undefined): string {
  if (baseUrl && url.startsWith('/api/')) return baseUrl.replace(/\/$/, '') + url;
  return url;
}

/** true when the address, resolved against the page, has the page's own origin. */
export function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}
