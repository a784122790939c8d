// A short line at the foot of the page, in the browser form only: the app has no toast
// of its own, and the clipboard gives no sign that it took the link.

const SHOWN_MS = 2200;
const FADE_MS = 250;
let current: HTMLElement | null = null;

export function showNotice(text: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  current?.remove();
  const note = document.createElement('div');
  note.setAttribute('role', 'status');
  note.setAttribute('aria-live', 'polite');
  note.setAttribute('data-testid', 'shareNotice');
  note.textContent = text;
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    maxWidth: '80vw',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(33, 33, 33, 0.92)',
    color: '#fff',
    font: '14px system-ui, sans-serif',
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
    transition: `opacity ${FADE_MS}ms`,
  });
  document.body.appendChild(note);
  current = note;
  setTimeout(() => {
    note.style.opacity = '0';
    setTimeout(() => {
      note.remove();
      if (current === note) current = null;
    }, FADE_MS);
  }, SHOWN_MS);
}
