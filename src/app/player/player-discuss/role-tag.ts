/** The role tag shown before a sender's or member's name: lecturer, assistant, none. */
export function roleTagOf(type: string | null | undefined): string {
  if (type === 'T') return '讲师';
  if (type === 'TA') return '助教';
  return '';
}
