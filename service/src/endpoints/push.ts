import { Refusal, text } from '../util';
import { type Endpoint, ok } from './common';

/** The two reports the app sends about a push message. */
const ACTIONS = ['RECEIVED', 'OPENED'];

export const pushEndpoints: Record<string, Endpoint> = {
  // The app reports each message it received in the foreground and each one tapped; the
  // reports are kept in the request log only (the service sends no pushes itself).
  'notificationReceived.php': {
    auth: 'optional',
    run(ctx) {
      text(ctx.body, 'Message_ID', { max: 256 });
      const Action = text(ctx.body, 'Action');
      if (!ACTIONS.includes(Action)) throw new Refusal('bad_field', ['Action']);
      return ok(ctx, 'ok');
    },
  },
};
