/** Addresses a sign-in never returns to: the sign-in page itself and the account pages around it. */
const NO_RETURN = ['/login', '/password-find', '/register'];

/** The in-app address to open after a sign-in: the one that led to the sign-in page, else "/home". */
export function returnAddress(previousUrl: string | null | undefined): string {
  if (!previousUrl || !previousUrl.startsWith('/')) return '/home';
  return NO_RETURN.some((prefix) => previousUrl.startsWith(prefix)) ? '/home' : previousUrl;
}
