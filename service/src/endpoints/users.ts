import { checkPassword, newToken } from '../auth';
import { state } from '../state';
import { Refusal, text } from '../util';
import { type Endpoint, ok, userRecord } from './common';

export const userEndpoints: Record<string, Endpoint> = {
  'userLogin.php': {
    auth: 'optional',
    run(ctx) {
      const Mail = text(ctx.body, 'Mail', { max: 254 });
      const Password = text(ctx.body, 'Password', { max: 1024 });
      const Push = text(ctx.body, 'Push', { max: 4096 });
      const user = ctx.db.users.find((u) => u.Mail.toLowerCase() === Mail.toLowerCase());
      // The same answer for an unknown address and a wrong password.
      if (!user || !checkPassword(Password, user.passwordHash)) throw new Refusal('login_wrong');
      if (Push && !user.pushTokens.includes(Push)) user.pushTokens.push(Push);
      const token = newToken();
      state.tokens.set(token, user.ID);
      return ok(ctx, 'login_ok', { data: userRecord(user, token) });
    },
  },
};
