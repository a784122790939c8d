// The browser build has no Facebook or Google SDK. In their place it shows a small
// sign-in page of its own, drawn straight into the document as a provider's pop-up
// would be, that signs in a test identity. Only the development service accepts the
// token this identity carries.

export type StandInIdentity = { email: string; name: string; photo: string };

/** The token a stand-in sign-in issues; the development service checks it against `Mail`. */
export function standInToken(provider: 'facebook' | 'google', email: string): string {
  return `dev-${provider}:${email}`;
}

const BRAND: Record<'facebook' | 'google', { title: string; color: string }> = {
  facebook: { title: 'Facebook (test sign-in)', color: '#1877F2' },
  google: { title: 'Google (test sign-in)', color: '#4285F4' },
};

let open = false;

/**
 * Shows the stand-in page and resolves with the identity, possibly with another e-mail
 * address typed in, or null when the person cancels. Rejects while one is already open.
 */
export function askStandIn(
  provider: 'facebook' | 'google',
  identity: StandInIdentity
): Promise<StandInIdentity | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  if (open) return Promise.reject(Object.assign(new Error('in progress'), { inProgress: true }));
  open = true;
  return new Promise((resolve) => {
    const brand = BRAND[provider];
    const backdrop = document.createElement('div');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', brand.title);
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '100000',
      fontFamily: 'system-ui, sans-serif',
    });
    const card = document.createElement('div');
    Object.assign(card.style, {
      background: '#fff',
      borderRadius: '10px',
      padding: '20px',
      width: '300px',
      boxShadow: '0 6px 24px rgba(0,0,0,0.25)',
    });
    const title = document.createElement('div');
    title.textContent = brand.title;
    Object.assign(title.style, { fontWeight: '700', fontSize: '17px', color: brand.color });
    const who = document.createElement('div');
    who.textContent = identity.name;
    Object.assign(who.style, { margin: '14px 0 6px', fontSize: '15px', color: '#222' });
    const mail = document.createElement('input');
    mail.type = 'email';
    mail.value = identity.email;
    mail.setAttribute('aria-label', 'Test account e-mail');
    Object.assign(mail.style, {
      width: '100%',
      boxSizing: 'border-box',
      padding: '8px',
      fontSize: '14px',
      border: '1px solid #bbb',
      borderRadius: '6px',
    });
    const row = document.createElement('div');
    Object.assign(row.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '10px',
      marginTop: '16px',
    });
    const button = (text: string, primary: boolean) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      Object.assign(b.style, {
        padding: '8px 14px',
        borderRadius: '6px',
        border: primary ? 'none' : '1px solid #bbb',
        background: primary ? brand.color : '#fff',
        color: primary ? '#fff' : '#222',
        fontSize: '14px',
        cursor: 'pointer',
      });
      return b;
    };
    const cancel = button('Cancel', false);
    const confirm = button('Continue', true);
    row.append(cancel, confirm);
    card.append(title, who, mail, row);
    backdrop.append(card);

    const finish = (result: StandInIdentity | null) => {
      open = false;
      backdrop.remove();
      resolve(result);
    };
    cancel.addEventListener('click', () => finish(null));
    confirm.addEventListener('click', () =>
      finish({ ...identity, email: mail.value.trim() || identity.email })
    );
    document.body.append(backdrop);
    confirm.focus();
  });
}
