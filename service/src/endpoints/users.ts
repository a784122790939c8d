import { checkPassword, dummyHash } from '../auth';
import { openSession } from '../sessions';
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
      // The same answer, after the same work, for an unknown address and a wrong password:
      // an unknown address is checked against a hash of no one's password.
      const matches = checkPassword(Password, user?.passwordHash ?? dummyHash());
      if (!user || !matches) throw new Refusal('login_wrong');
      if (Push && !user.pushTokens.includes(Push)) user.pushTokens.push(Push);
      const token = openSession(user.ID, Push);
      return ok(ctx, 'login_ok', { data: userRecord(user, token) });
    },
  },
};
