/** Request header whose value "true" keeps a 401 answer from moving to the sign-in page. */
export const SKIP_UNAUTHENTICATED_HANDLE = 'skipUnauthenticatedHandle';
