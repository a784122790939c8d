/*
 * Creates accounts, by registration or through a provider, opens sessions for them, and answers
 * requests for the terms and a password reset. A `run` function reads its fields with `text` and
 * refuses at the first rule that fails; the two that create accounts change the database only
 * after these checks, so a refusal leaves no user or session behind. Both then end in `session`,
 * which ties a fresh token to the user in `state.tokens`. Replies are worded in the caller's
 * language.
 */
import { randomBytes } from 'node:crypto';

import { hashPassword, newToken } from '../auth';
import { isBlank, isValidEmail } from '../rules';
import { nextID, type Db, type UserRow } from '../seed';
import { state } from '../state';
import type { Envelope, Lang } from '../types';
import { isPicture, storeProfilePicture } from '../uploads';
import { text } from '../util';
import { type Ctx, type Endpoint, userRecord } from './common';

// Accounts made here: registration, sign-in through Facebook or Google, the terms
// and the password-reset request.

const en = {
  social_ok: 'Welcome!',
  social_no_mail: 'Your account did not give us an e-mail address.',
  social_unverified: 'We could not verify your account, please try again.',
  register_ok: 'Welcome to TrevloApp!',
  register_name: 'Please enter your name.',
  register_mail: 'Please enter a valid e-mail address.',
  register_taken: 'An account with this e-mail address already exists.',
  register_password: 'Please enter a password.',
  register_picture: 'The picture could not be read.',
  reset_sent: 'We sent you an e-mail with a link to set a new password.',
  reset_unknown: 'There is no account with this e-mail address.',
  terms:
    'Terms and conditions of TrevloApp\n\n' +
    '1. TrevloApp brings together people who rent out things and people who rent them.\n' +
    '2. Owners describe their rentables truthfully and hand them over in the state shown.\n' +
    '3. Renters return a rentable on time and in the state they received it.\n' +
    '4. Each deal is agreed between its two sides; TrevloApp records the steps and photos.\n' +
    '5. Reports of abuse are reviewed; accounts that break these terms may be closed.',
};
/**
 * The English table defines the keys, and `Record<Key, string>` makes the compiler demand each of
 * them in the other tables, so a new text has to be added to all three.
 */
type Key = keyof typeof en;

const tr: Record<Key, string> = {
  social_ok: 'Hoş geldiniz!',
  social_no_mail: 'Hesabınız bize bir e-posta adresi vermedi.',
  social_unverified: 'Hesabınızı doğrulayamadık, lütfen tekrar deneyin.',
  register_ok: "TrevloApp'e hoş geldiniz!",
  register_name: 'Lütfen adınızı girin.',
  register_mail: 'Lütfen geçerli bir e-posta adresi girin.',
  register_taken: 'Bu e-posta adresiyle bir hesap zaten var.',
  register_password: 'Lütfen bir şifre girin.',
  register_picture: 'Resim okunamadı.',
  reset_sent: 'Yeni şifre belirlemeniz için size bir bağlantı içeren e-posta gönderdik.',
  reset_unknown: 'Bu e-posta adresiyle kayıtlı bir hesap yok.',
  terms:
    'TrevloApp kullanım koşulları\n\n' +
    '1. TrevloApp eşyalarını kiraya verenlerle onları kiralayanları bir araya getirir.\n' +
    '2. Sahipler ilanlarını doğru anlatır ve gösterilen durumda teslim eder.\n' +
    '3. Kiracılar eşyayı zamanında ve aldıkları durumda geri verir.\n' +
    '4. Her anlaşma iki taraf arasında yapılır; TrevloApp adımları ve fotoğrafları kaydeder.\n' +
    '5. Şikayetler incelenir; bu koşulları çiğneyen hesaplar kapatılabilir.',
};

const de: Record<Key, string> = {
  social_ok: 'Willkommen!',
  social_no_mail: 'Ihr Konto hat uns keine E-Mail-Adresse gegeben.',
  social_unverified: 'Wir konnten Ihr Konto nicht bestätigen, bitte versuchen Sie es erneut.',
  register_ok: 'Willkommen bei TrevloApp!',
  register_name: 'Bitte geben Sie Ihren Namen ein.',
  register_mail: 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
  register_taken: 'Ein Konto mit dieser E-Mail-Adresse existiert bereits.',
  register_password: 'Bitte geben Sie ein Passwort ein.',
  register_picture: 'Das Bild konnte nicht gelesen werden.',
  reset_sent:
    'Wir haben Ihnen eine E-Mail mit einem Link zum Setzen eines neuen Passworts gesendet.',
  reset_unknown: 'Es gibt kein Konto mit dieser E-Mail-Adresse.',
  terms:
    'Nutzungsbedingungen von TrevloApp\n\n' +
    '1. TrevloApp bringt Menschen zusammen, die Dinge vermieten, und Menschen, die sie mieten.\n' +
    '2. Eigentümer beschreiben ihre Angebote wahrheitsgemäß und übergeben sie im gezeigten Zustand.\n' +
    '3. Mieter geben ein Angebot pünktlich und im erhaltenen Zustand zurück.\n' +
    '4. Jeder Deal wird zwischen beiden Seiten vereinbart; TrevloApp hält Schritte und Fotos fest.\n' +
    '5. Meldungen werden geprüft; Konten, die gegen diese Bedingungen verstoßen, können geschlossen werden.',
};

const texts: Record<Lang, Record<Key, string>> = { en, tr, de };
const say = (ctx: Ctx, key: Key) => texts[ctx.lang][key];
/**
 * `fields` is spread last, so a `status` or `message` in it would replace the one set here.
 */
const accept = (ctx: Ctx, key: Key, fields: Record<string, unknown> = {}): Envelope => ({
  status: true,
  message: say(ctx, key),
  ...fields,
});
const refuse = (ctx: Ctx, key: Key): Envelope => ({ status: false, message: say(ctx, key) });

// An account is made only for an address the app's own rule takes.
const isMail = isValidEmail;

const byMail = (db: Db, mail: string) =>
  db.users.find((u) => u.Mail.toLowerCase() === mail.toLowerCase());

/**
 * The real service asks Facebook or Google whether the token is valid and issued for
 * this address. The development service cannot: it accepts only the tokens of the app's
 * own test sign-ins ("dev-<provider>:<address>"), issued for exactly this address.
 */
export function providerAccepts(social: string, token: string, mail: string): boolean {
  return token === `dev-${social}:${mail}`;
}

/**
 * Adds the user without looking for a duplicate, so callers must have checked with `byMail`.
 * `fields` is spread after the defaults and wins over them: registration replaces `passwordHash`
 * this way, and a provider sets its own flag.
 */
function newUser(db: Db, fields: Partial<UserRow> & Pick<UserRow, 'Name' | 'Mail'>): UserRow {
  // Taken before the row is added, as the default picture is named after it: ID "7" gives
  // `/p/user-7.png`.
  const ID = nextID(db, 'users');
  const user: UserRow = {
    ID,
    About: '',
    Picture: `/p/user-${ID}.png`,
    MailV: '0',
    PhoneV: '0',
    GoogleV: '0',
    FacebookV: '0',
    MailPermission: '0',
    PushPermission: '0',
    // Accounts made through a provider get a password nobody knows.
    passwordHash: hashPassword(randomBytes(24).toString('hex')),
    pushTokens: [],
    ...fields,
  };
  db.users.push(user);
  return user;
}

function session(user: UserRow, push: string) {
  // A device that signs in again is not listed twice, and an empty push token is not stored.
  if (push && !user.pushTokens.includes(push)) user.pushTokens.push(push);
  const token = newToken();
  // The map runs from token to user ID, so one user can hold several sessions and a new one leaves
  // the others in place.
  state.tokens.set(token, user.ID);
  return userRecord(user, token);
}

export const accountEndpoints: Record<string, Endpoint> = {
  'userSocial.php': {
    auth: 'optional',
    run(ctx) {
      const Social = text(ctx.body, 'Social', { max: 16 });
      // Past this line `Social` is one of two known names, which the token check and the choice of
      // flag below rely on.
      if (Social !== 'facebook' && Social !== 'google') return refuse(ctx, 'social_unverified');
      const Name = text(ctx.body, 'Name', { max: 100 });
      const Mail = text(ctx.body, 'Mail', { max: 254 });
      const Push = text(ctx.body, 'Push', { max: 4096 });
      const ProviderToken = text(ctx.body, 'ProviderToken', { max: 8192 });
      if (Mail === '') return refuse(ctx, 'social_no_mail');
      // The same rule as registration's: an account is made only for an address.
      if (!isMail(Mail)) return refuse(ctx, 'register_mail');
      // Comes after the address checks because the token is matched against that address.
      if (!providerAccepts(Social, ProviderToken, Mail)) return refuse(ctx, 'social_unverified');

      let user = byMail(ctx.db, Mail);
      // Has to be read before `user` is filled in below; afterwards it would be false for new
      // accounts too.
      const registered = !user;
      // An existing account is signed in as it stands: the name and picture sent along are ignored
      // and its flags stay unchanged.
      if (!user) {
        const file = ctx.files.find((f) => f.field === 'file');
        user = newUser(ctx.db, {
          Name: isBlank(Name) ? Mail.split('@')[0] : Name.trim(),
          Mail,
          ...(Social === 'google' ? { GoogleV: '1' } : { FacebookV: '1' }),
          ...(file && isPicture(file) ? { Picture: storeProfilePicture(ctx.db, file) } : {}),
        });
      }
      return accept(ctx, 'social_ok', { registered, data: session(user, Push) });
    },
  },
  'userRegister.php': {
    auth: 'optional',
    run(ctx) {
      const Name = text(ctx.body, 'Name', { max: 100 });
      const Mail = text(ctx.body, 'Mail', { max: 254 });
      const Password = text(ctx.body, 'Password', { max: 1024 });
      const Push = text(ctx.body, 'Push', { max: 4096 });
      if (isBlank(Name)) return refuse(ctx, 'register_name');
      if (!isMail(Mail)) return refuse(ctx, 'register_mail');
      // Tested against the empty string and not with `isBlank`, so the rule about invisible
      // characters does not apply to passwords.
      if (Password === '') return refuse(ctx, 'register_password');
      // `newUser` relies on this check. Nothing is awaited between the two, so no other request
      // can take the address in the meantime.
      if (byMail(ctx.db, Mail)) return refuse(ctx, 'register_taken');
      const file = ctx.files.find((f) => f.field === 'file');
      // Checked before the account is made, so an unreadable picture does not leave a user behind.
      // Sending no file is fine and keeps the default picture.
      if (file && !isPicture(file)) return refuse(ctx, 'register_picture');
      const user = newUser(ctx.db, {
        Name,
        Mail,
        passwordHash: hashPassword(Password),
        ...(file ? { Picture: storeProfilePicture(ctx.db, file) } : {}),
      });
      return accept(ctx, 'register_ok', { data: session(user, Push) });
    },
  },
  'termsandconditions.php': {
    auth: 'optional',
    run(ctx) {
      // The terms travel in `data` with an empty `message`, so the reply is built here and not
      // through `accept`, which would put the text in `message`.
      return { status: true, message: '', data: say(ctx, 'terms') };
    },
  },
  'userReset.php': {
    auth: 'optional',
    run(ctx) {
      const Mail = text(ctx.body, 'Mail', { max: 254 });
      return byMail(ctx.db, Mail) ? accept(ctx, 'reset_sent') : refuse(ctx, 'reset_unknown');
    },
  },
};
