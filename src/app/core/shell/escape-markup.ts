/** Escapes text for a place that draws its text as HTML, so that it shows as typed. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
