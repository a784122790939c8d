// The one e-mail address check of the account screens. Nothing is trimmed or
// lower-cased: the address is tested, and sent, exactly as typed.

const ATOM = "A-Za-z0-9!#$%&'*+/=?^_{|}~\\-";
// The local part may not start with a backtick, but may hold one further on; dots only
// between characters, never two in a row.
const LOCAL = `[${ATOM}](?:\\.?[${ATOM}\`])*`;
// The last label starts with a letter, ends with a letter or digit and has at least two
// characters; hyphens only inside.
const DOMAIN = '[A-Za-z0-9](?:-*\\.?[A-Za-z0-9])*\\.[A-Za-z](?:-?[A-Za-z0-9])+';
const ADDRESS = new RegExp(`^${LOCAL}@${DOMAIN}$`);

const MAX_ADDRESS = 254;
const MAX_LOCAL = 64;
const MAX_LABEL = 63;

export function isValidEmail(text: string): boolean {
  if (typeof text !== 'string' || text === '') return false;
  // Lengths first: they also keep the pattern's work small.
  if (text.length > MAX_ADDRESS) return false;
  if (!ADDRESS.test(text)) return false;
  const at = text.indexOf('@');
  if (at > MAX_LOCAL) return false;
  return text
    .slice(at + 1)
    .split('.')
    .every((label) => label.length <= MAX_LABEL);
}
