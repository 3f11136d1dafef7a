/** The document's vertical scroll offset: the root element's, else the window's, else the body's. */
export function documentScrollTop(): number {
  return document.documentElement.scrollTop || window.pageYOffset || document.body.scrollTop || 0;
}

/** Scrolls the document (root element and body) to a vertical offset. */
export function scrollDocumentTo(top: number): void {
  document.documentElement.scrollTop = top;
  document.body.scrollTop = top;
}
