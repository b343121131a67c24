import { NOT_IMPLEMENTED } from '../native_binding';

const SHOWN_MS = 2000;
const FADE_MS = 200;

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function hide(element: HTMLElement): void {
  element.style.opacity = '0';
  setTimeout(() => element.remove(), FADE_MS);
}

/** A short message near the bottom of the screen; a new one replaces the one on show. */
function show(text: string): void {
  if (current) {
    clearTimeout(current.timer);
    current.element.remove();
  }
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.dataset.nativeToast = '';
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '15%',
    transform: 'translateX(-50%)',
    maxWidth: '80vw',
    padding: '8px 16px',
    borderRadius: '6px',
    background: 'rgba(0, 0, 0, 0.75)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    // Line breaks in the message stay breaks, as on the phone's toast.
    whiteSpace: 'pre-line',
    wordBreak: 'break-word',
    zIndex: '2147483647',
    pointerEvents: 'none',
    transition: `opacity ${FADE_MS}ms`,
  });
  document.body.append(element);
  current = { element, timer: setTimeout(() => hide(element), SHOWN_MS) };
}

/** The native half of "plume_movrik_toast": the phone's toast, drawn in the page. */
export function toastHost(method: string, args: unknown): unknown {
  if (method !== 'show_toast') return NOT_IMPLEMENTED;
  const msg = (args as Record<string, unknown> | null)?.msg;
  // An empty text shows nothing, as a toast without text would.
  if (typeof msg === 'string' && msg !== '') show(msg);
  return null;
}
