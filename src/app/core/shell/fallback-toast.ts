/** How long a stand-in toast stays on screen. */
export const FALLBACK_TOAST_MS = 5000;

const STACK_CLASS = 'kel-fallback-toasts';

/**
 * A plain toast for when the UI kit's toast code can't be fetched (the device went offline
 * before the first toast): the text is still told, as text, at the top of the screen.
 */
export function fallbackToast(document: Document, type: string, text: string): void {
  const body = document.body;
  if (!body || !text) return;
  let stack = body.querySelector<HTMLElement>(`.${STACK_CLASS}`);
  if (!stack) {
    stack = document.createElement('div');
    stack.className = STACK_CLASS;
    stack.setAttribute('aria-live', 'assertive');
    Object.assign(stack.style, {
      position: 'fixed',
      top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      left: '0',
      right: '0',
      zIndex: '1010',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: '8px',
      pointerEvents: 'none',
    });
    body.appendChild(stack);
  }
  const toast = document.createElement('div');
  toast.setAttribute('role', type === 'error' || type === 'warning' ? 'alert' : 'status');
  toast.dataset['type'] = type;
  toast.textContent = text;
  Object.assign(toast.style, {
    maxWidth: 'calc(100vw - 32px)',
    padding: '9px 16px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.78)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    wordBreak: 'break-word',
  });
  stack.appendChild(toast);
  setTimeout(() => {
    toast.remove();
    if (stack && !stack.childElementCount) stack.remove();
  }, FALLBACK_TOAST_MS);
}
