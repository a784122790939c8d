/*
 * Changes the signed-in user's own record and answers with messages kept here in three languages.
 * A `run` takes the user from `signedIn`, checks the fields sent, and writes to that object in
 * place. Refusals made here are returned through `refuse` rather than thrown, and in each branch
 * they come before the first write, so a refused call leaves the record as it was. A successful
 * change ends in `accept`, which sends the whole updated record; the verification mail call
 * changes nothing and answers with a message alone.
 */
import { checkPassword, hashPassword } from '../auth';
import { closeOtherSessions } from '../sessions';
import { isBlank } from '../rules';
import type { Envelope, Lang } from '../types';
import { isPicture, removeUpload, storeProfilePicture } from '../uploads';
import { text } from '../util';
import { type Ctx, type Endpoint, signedIn, userRecord } from './common';
import { providerAccepts } from './accounts';

// The account page: the profile photo, the fields of the own record, the password, and
// the verifications of the e-mail address, the phone number and the provider accounts.

const en = {
  photo_ok: 'Your profile photo has been updated.',
  photo_missing: 'Please choose a photo.',
  photo_bad: 'The photo could not be read.',
  update_ok: 'Your account has been updated.',
  name_empty: 'Please enter your name.',
  column_unknown: 'This field cannot be changed.',
  permission_value: 'Please choose allow or refuse.',
  password_ok: 'Your password has been changed.',
  password_wrong: 'Your current password is wrong.',
  password_short: 'Your new password must be at least 6 characters long.',
  mail_sent: 'We sent a verification mail to {0}.',
  mail_verified: 'Your e-mail address is already verified.',
  verify_ok: 'Your account has been verified.',
  verify_phone_ok: 'Your phone number has been verified.',
  verify_kind: 'This verification is not available.',
  verify_failed: 'We could not verify your account, please try again.',
  phone_invalid: 'Please enter a valid phone number.',
};
/**
 * The English texts define the keys. A text added there stops `tr` and `de` from type-checking
 * until both have it, so no language can lack a message.
 */
type Key = keyof typeof en;

const tr: Record<Key, string> = {
  photo_ok: 'Profil fotoğrafınız güncellendi.',
  photo_missing: 'Lütfen bir fotoğraf seçin.',
  photo_bad: 'Fotoğraf okunamadı.',
  update_ok: 'Hesabınız güncellendi.',
  name_empty: 'Lütfen adınızı girin.',
  column_unknown: 'Bu alan değiştirilemez.',
  permission_value: 'Lütfen izin verin ya da reddedin.',
  password_ok: 'Şifreniz değiştirildi.',
  password_wrong: 'Mevcut şifreniz yanlış.',
  password_short: 'Yeni şifreniz en az 6 karakter olmalıdır.',
  mail_sent: '{0} adresine bir doğrulama e-postası gönderdik.',
  mail_verified: 'E-posta adresiniz zaten doğrulandı.',
  verify_ok: 'Hesabınız doğrulandı.',
  verify_phone_ok: 'Telefon numaranız doğrulandı.',
  verify_kind: 'Bu doğrulama kullanılamıyor.',
  verify_failed: 'Hesabınızı doğrulayamadık, lütfen tekrar deneyin.',
  phone_invalid: 'Lütfen geçerli bir telefon numarası girin.',
};

const de: Record<Key, string> = {
  photo_ok: 'Ihr Profilfoto wurde aktualisiert.',
  photo_missing: 'Bitte wählen Sie ein Foto.',
  photo_bad: 'Das Foto konnte nicht gelesen werden.',
  update_ok: 'Ihr Konto wurde aktualisiert.',
  name_empty: 'Bitte geben Sie Ihren Namen ein.',
  column_unknown: 'Dieses Feld kann nicht geändert werden.',
  permission_value: 'Bitte erlauben oder verweigern Sie.',
  password_ok: 'Ihr Passwort wurde geändert.',
  password_wrong: 'Ihr aktuelles Passwort ist falsch.',
  password_short: 'Ihr neues Passwort muss mindestens 6 Zeichen lang sein.',
  mail_sent: 'Wir haben eine Bestätigungs-E-Mail an {0} gesendet.',
  mail_verified: 'Ihre E-Mail-Adresse ist bereits bestätigt.',
  verify_ok: 'Ihr Konto wurde bestätigt.',
  verify_phone_ok: 'Ihre Telefonnummer wurde bestätigt.',
  verify_kind: 'Diese Bestätigung ist nicht verfügbar.',
  verify_failed: 'Wir konnten Ihr Konto nicht bestätigen, bitte versuchen Sie es erneut.',
  phone_invalid: 'Bitte geben Sie eine gültige Telefonnummer ein.',
};

const texts: Record<Lang, Record<Key, string>> = { en, tr, de };
/**
 * The placeholder may stand anywhere in a sentence: it opens the Turkish `mail_sent` and comes
 * later in the English and German ones. Texts without it pass through unchanged.
 */
const say = (ctx: Ctx, key: Key, arg = '') => texts[ctx.lang][key].replace('{0}', arg);
/**
 * The handler sends any returned envelope with HTTP status 200, so the caller must look at
 * `status` in the body to notice a refusal.
 */
const refuse = (ctx: Ctx, key: Key): Envelope => ({ status: false, message: say(ctx, key) });

/** An accepted change answers with the whole record, on the session's own token. */
function accept(ctx: Ctx, key: Key): Envelope {
  // Fetches the user again instead of taking it as a parameter, and so relies on `signedIn` giving
  // the same object the caller just changed. The handler sets a user only together with a token,
  // so the empty fallback merely satisfies the type.
  const user = signedIn(ctx);
  return { status: true, message: say(ctx, key), data: userRecord(user, ctx.token ?? '') };
}

/**
 * The `password_short` texts spell out this number in all three languages; change them together
 * with it.
 */
export const MIN_PASSWORD = 6;
// A full number: "+", a country code and the national number (E.164, at most 15 digits).
const FULL_NUMBER = /^\+[1-9]\d{6,14}$/;

/**
 * The real service asks the phone sign-in provider about the ID token. The development
 * service accepts only the token of the browser build's SMS stand-in for that number.
 */
export function phoneTokenAccepts(token: string, phone: string): boolean {
  return token === `dev-phone:${phone}`;
}

export const settingsEndpoints: Record<string, Endpoint> = {
  'userProfile.php': {
    auth: 'required',
    run(ctx) {
      const user = signedIn(ctx);
      const file = ctx.files.find((f) => f.field === 'file');
      if (!file) return refuse(ctx, 'photo_missing');
      if (!isPicture(file)) return refuse(ctx, 'photo_bad');
      // The old path is kept before it is overwritten, since `removeUpload` needs it afterwards.
      // Storing the new picture comes first: if that throws, the record still points to the old
      // one, which has not been removed.
      const old = user.Picture;
      user.Picture = storeProfilePicture(ctx.db, file);
      // The replaced picture goes with its record: its address answers no more.
      removeUpload(ctx.db, old);
      return accept(ctx, 'photo_ok');
    },
  },
  'userUpdate.php': {
    auth: 'required',
    run(ctx) {
      const user = signedIn(ctx);
      const Column = text(ctx.body, 'Column', { max: 4 });
      // Column is a code, not a field name. Only the codes listed here reach the record, so "2",
      // for instance, is refused as unknown and no other field can be changed this way.
      switch (Column) {
        case '1': {
          const Row = text(ctx.body, 'Row', { max: 100 });
          if (isBlank(Row)) return refuse(ctx, 'name_empty');
          user.Name = Row;
          return accept(ctx, 'update_ok');
        }
        case '3':
          // Unlike the name, this text has no blank check, so a user may clear it.
          user.About = text(ctx.body, 'Row', { max: 1000 });
          return accept(ctx, 'update_ok');
        case '11':
        case '12': {
          // Both permissions are stored as the strings "0" and "1", not as booleans, so anything
          // else is refused before the field is chosen.
          const Row = text(ctx.body, 'Row', { max: 1 });
          if (Row !== '0' && Row !== '1') return refuse(ctx, 'permission_value');
          if (Column === '11') user.MailPermission = Row;
          else user.PushPermission = Row;
          return accept(ctx, 'update_ok');
        }
        case '13': {
          const Row = text(ctx.body, 'Row', { max: 1024 });
          const Param = text(ctx.body, 'Param', { max: 1024 });
          // Row carries the new password and Param the current one. The current one is checked
          // first, so a caller who gets it wrong hears `password_wrong` even if the new one is too
          // short. A new password of five characters is refused; six pass.
          if (!checkPassword(Param, user.passwordHash)) return refuse(ctx, 'password_wrong');
          if (Row.length < MIN_PASSWORD) return refuse(ctx, 'password_short');
          user.passwordHash = hashPassword(Row);
          // The user's other sessions (and their push streams) end; the one that asked stays.
          closeOtherSessions(user.ID, ctx.token);
          return accept(ctx, 'password_ok');
        }
        default:
          return refuse(ctx, 'column_unknown');
      }
    },
  },
  'userVerifyMail.php': {
    auth: 'required',
    run(ctx) {
      const user = signedIn(ctx);
      // An address already verified counts as a refusal, with status false. Otherwise MailV stays
      // as it is, so the call can be repeated.
      if (user.MailV === '1') return refuse(ctx, 'mail_verified');
      // No mail leaves the development service.
      return { status: true, message: say(ctx, 'mail_sent', user.Mail) };
    },
  },
  'userVerify.php': {
    auth: 'required',
    run(ctx) {
      const user = signedIn(ctx);
      const Verify = text(ctx.body, 'Verify', { max: 16 });
      const ProviderToken = text(ctx.body, 'ProviderToken', { max: 8192 });
      if (Verify === 'google' || Verify === 'facebook') {
        // The provider's account must be the one of this very address.
        if (!providerAccepts(Verify, ProviderToken, user.Mail)) return refuse(ctx, 'verify_failed');
        if (Verify === 'google') user.GoogleV = '1';
        else user.FacebookV = '1';
        return accept(ctx, 'verify_ok');
      }
      if (Verify === 'phone') {
        // Sixteen characters is exactly the longest number `FULL_NUMBER` accepts: "+" and 15
        // digits. The shortest has 7 digits, the first is never 0, and spaces or dashes fail the
        // test. The format is checked before the token, so a malformed number gets its own
        // message.
        const Phone = text(ctx.body, 'Phone', { max: 16 });
        if (!FULL_NUMBER.test(Phone)) return refuse(ctx, 'phone_invalid');
        if (!phoneTokenAccepts(ProviderToken, Phone)) return refuse(ctx, 'verify_failed');
        user.PhoneV = '1';
        return accept(ctx, 'verify_phone_ok');
      }
      // Any other kind, an empty one included, ends here with no flag changed.
      return refuse(ctx, 'verify_kind');
    },
  },
};
