import * as lists from '../lists';
import { state } from '../state';
import { unreadCount } from '../unread';
import { Refusal, num, text } from '../util';
import { type Endpoint, ok, signedIn } from './common';

/** Devices remembered by push token; the oldest is forgotten past this. */
const MAX_DEVICES = 1000;

/** Newest builds on offer: with an update on, always one above the caller's build. */
function newestBuilds(os: string, version: number) {
  const base = lists.currentBuilds;
  if (state.update === 'none') return base;
  return {
    Android: Math.max(base.Android + 1, os === 'Android' ? version + 1 : 0),
    iOS: Math.max(base.iOS + 1, os === 'iOS' ? version + 1 : 0),
  };
}

export const appEndpoints: Record<string, Endpoint> = {
  'appInfo.php': {
    auth: 'optional',
    run(ctx) {
      const Token = text(ctx.body, 'Token', { max: 4096 });
      const TimeZone = num(ctx.body, 'TimeZone');
      const Version = num(ctx.body, 'Version');
      const OS = text(ctx.body, 'OS');
      if (Math.abs(TimeZone) > 16 * 60) throw new Refusal('bad_field', ['TimeZone']);
      if (!Number.isInteger(Version) || Version < 0) throw new Refusal('bad_field', ['Version']);
      if (OS !== 'Android' && OS !== 'iOS') throw new Refusal('bad_field', ['OS']);

      // The time zone is the caller's: its session's, or its device's until it signs in.
      if (ctx.token && ctx.user) state.timeZones.set(ctx.token, TimeZone);
      if (Token) {
        ctx.db.devices = ctx.db.devices.filter((d) => d.Token !== Token);
        ctx.db.devices.push({ Token, TimeZone, Version, OS, UserID: ctx.user?.ID ?? null });
        if (ctx.db.devices.length > MAX_DEVICES) ctx.db.devices.shift();
      }
      const builds = newestBuilds(OS, Version);
      // The lists are named in the caller's language; their IDs are the same in every one.
      const named = lists.listsIn(ctx.lang);
      // Flags and builds come in both forms the app accepts: numbers and decimal text.
      return ok(ctx, 'ok', {
        data: {
          MustUpdate: state.update === 'mandatory' ? '1' : '0',
          ShouldPrompt: state.update === 'none' ? 0 : 1,
          Android_Build: String(builds.Android),
          IOS_Build: builds.iOS,
        },
        categories: named.categories,
        currencies: named.currencies,
        periods: named.periods,
        deals: named.deals,
      });
    },
  },

  'chatUnreadCount.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const count = unreadCount(ctx.db, me.ID);
      const notify = ctx.db.notifications.filter(
        (n) => n.UserID === me.ID && n.Unread === '1'
      ).length;
      return ok(ctx, 'ok', { count, notify: String(notify) });
    },
  },
};
