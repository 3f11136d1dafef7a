/** The addresses of the tab pages: entering one starts the back stack afresh, leaving for one records nothing. */
export const ROOT_ADDRESSES: readonly string[] = [
  '/home',
  '/course',
  '/resource/file',
  '/study-center',
];

export function isRootAddress(url: string | null | undefined): boolean {
  return url != null && ROOT_ADDRESSES.includes(url);
}
