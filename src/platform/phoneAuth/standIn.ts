// The development stand-in of the phone sign-in, for the browser build: no SMS is sent,
// a notice on the page shows the one code it accepts.

export const TEST_SMS_CODE = '123456';

/** The token of a stand-in sign-in; only the development service accepts it. */
export function testPhoneToken(fullNumber: string): string {
  return `dev-phone:${fullNumber}`;
}

let notice: HTMLElement | null = null;

export function showTestSms(fullNumber: string): void {
  if (typeof document === 'undefined') return;
  notice?.remove();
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
  box.addEventListener('click', () => box.remove());
  document.body.append(box);
  notice = box;
}
