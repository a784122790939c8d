// The development stand-in of the phone sign-in, for the browser build: no SMS is sent,
// a notice on the page shows the one code it accepts.

export const TEST_SMS_CODE = '123456';

/** The token of a stand-in sign-in; only the development service accepts it. */
export function testPhoneToken(fullNumber: string): string {
  return `dev-phone:${fullNumber}`;
}

let notice: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

/** How long the notice stays unless the code is confirmed or it is tapped first. */
export const NOTICE_MS = 15000;

/** Takes the notice away, so it covers nothing of the screen that follows. */
export function hideTestSms(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  notice?.remove();
  notice = null;
}

export function showTestSms(fullNumber: string): void {
  if (typeof document === 'undefined') return;
  hideTestSms();
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.setAttribute('aria-label', 'Test SMS');
  Object.assign(box.style, {
    position: 'fixed',
    top: '12px',
    left: '50%',
    transform: 'translateX(-50%)',
    zIndex: '100000',
    background: '#1A1818',
    color: '#fff',
    padding: '10px 14px',
    borderRadius: '8px',
    fontFamily: 'system-ui, sans-serif',
    fontSize: '14px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
    cursor: 'pointer',
  });
  box.textContent = `Test SMS (development stand-in, nothing was sent) to ${fullNumber}: code ${TEST_SMS_CODE}`;
  box.addEventListener('click', hideTestSms);
  document.body.append(box);
  notice = box;
  timer = setTimeout(hideTestSms, NOTICE_MS);
}
