/*
 * Builds a user's own profile page and the view others get of it, marks notifications as read and
 * toggles blocks. The figures are computed afresh from `ctx.db` on each request: earnings and
 * history come from completed deals, and rentables pass through `rentableRow` for the viewer's
 * favourite marks. The public view works without sign-in and shows more to the user it belongs to.
 */
import type { DealRow, Db, UserRow } from '../seed';
import { deviceNow } from '../state';
import { Refusal, formatWall, idText, parseWall } from '../util';
import { type Endpoint, notificationItem, ok, rentableRow, signedIn, userRecord } from './common';

const COMPLETED = '7';
const DAY = 86_400_000;

/** True while `viewer` has blocked `target` (one direction only). */
function hasBlocked(db: Db, viewer: string, target: string): boolean {
  return db.blocks.some((b) => b.UserID === viewer && b.BlockedID === target);
}

function period(deals: DealRow[]) {
  const data = deals.map((d) => Number(d.TotalPrice));
  // Rounding to cents removes floating-point residue: 0.1 + 0.2 sums to 0.30000000000000004 and
  // comes out as 0.3.
  const total = Math.round(data.reduce((s, n) => s + n, 0) * 100) / 100;
  // No rents, no entries: the app counts the entries as rents.
  return { data, total };
}

/** Earnings of an owner from completed deals, oldest first, in the currency of the first rent. */
function earningsOf(db: Db, me: UserRow) {
  const rents = db.deals
    .filter((d) => d.OwnerID === me.ID && d.Status === COMPLETED)
    .sort((a, b) => a.StartDate.localeCompare(b.StartDate));
  const first = rents[0];
  // Without any rents the currency falls back to "2". The lookup relies on a rentable's row
  // staying in the table after deletion, which state "4" marks.
  const currency = first ? db.rentables.find((r) => r.ID === first.RentableID)!.Currency : '2';
  // Rents in other currencies are left out, as adding their amounts together would give a
  // meaningless total.
  const inCurrency = rents.filter(
    (d) => db.rentables.find((r) => r.ID === d.RentableID)!.Currency === currency
  );
  const now = deviceNow();
  // The start date decides the window: a rent begun 40 days ago counts in `three` but not in
  // `last`. An unreadable date counts as 0, far in the past, so it shows up only in `total`.
  const since = (days: number) =>
    inCurrency.filter((d) => (parseWall(d.StartDate) ?? 0) >= now - days * DAY);
  return {
    total: period(inCurrency),
    three: period(since(90)),
    last: period(since(30)),
    currency,
    first: first ? first.StartDate : null,
  };
}

function historyOf(db: Db, me: UserRow) {
  // Covers both sides, rents given and rents taken, while earnings count only the owner's side.
  return db.deals
    .filter((d) => (d.OwnerID === me.ID || d.DemanderID === me.ID) && d.Status === COMPLETED)
    .sort((a, b) => b.StartDate.localeCompare(a.StartDate))
    .map((d) => {
      const r = db.rentables.find((x) => x.ID === d.RentableID)!;
      return {
        ID: d.ID,
        Title: r.Title,
        About: r.About,
        Price: d.TotalPrice,
        Currency: r.Currency,
        StartDate: d.StartDate,
        EndDate: d.EndDate,
      };
    });
}

export const profileEndpoints: Record<string, Endpoint> = {
  'userProfileDetail.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const notifications = ctx.db.notifications
        .filter((n) => n.UserID === me.ID)
        .sort((a, b) => b.CreatedOn.localeCompare(a.CreatedOn))
        .map((n) => notificationItem(n, ctx.lang));
      const rentables = ctx.db.rentables
        .filter((r) => r.UserID === me.ID && r.State !== '4')
        .sort((a, b) => Number(b.ID) - Number(a.ID))
        .map((r) => rentableRow(ctx.db, r, me));
      // The token can be asserted because `signedIn` has passed, and a user is set only when the
      // request carries a known token.
      return ok(ctx, 'ok', {
        user: userRecord(me, ctx.token!),
        notifications,
        history: historyOf(ctx.db, me),
        earnings: earningsOf(ctx.db, me),
        rentables,
      });
    },
  },

  'notificationRead.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const at = formatWall(new Date(deviceNow()));
      let count = 0;
      for (const n of ctx.db.notifications) {
        if (n.UserID !== me.ID || n.Unread !== '1') continue;
        n.Unread = '0';
        // An opening time already recorded is kept; only an empty one is filled.
        n.NotificationOpened ??= at;
        // Counts the rows changed by this call, so repeating it with nothing new returns 0.
        count += 1;
      }
      return ok(ctx, 'ok', { count });
    },
  },

  'userDetail.php': {
    auth: 'optional',
    run(ctx) {
      const id = idText(ctx.body, 'ID', { numberOk: true });
      const u = ctx.db.users.find((x) => x.ID === id);
      if (!u) throw new Refusal('user_missing');
      const viewer = ctx.user;
      // Without a signed-in viewer this compares undefined with an ID and is false, so anonymous
      // visitors get the public view.
      const own = viewer?.ID === u.ID;
      const data = {
        ID: u.ID,
        Name: u.Name,
        About: u.About,
        Picture: u.Picture,
        Blocked: !!viewer && !own && hasBlocked(ctx.db, viewer.ID, u.ID),
        FacebookV: u.FacebookV,
        GoogleV: u.GoogleV,
        PhoneV: u.PhoneV,
        MailV: u.MailV,
      };
      // Others see the active rentables only; the owner sees every one not deleted.
      const rentables = ctx.db.rentables
        .filter((r) => r.UserID === u.ID && (r.State === '1' || (own && r.State !== '4')))
        .sort((a, b) => Number(b.ID) - Number(a.ID))
        .map((r) => rentableRow(ctx.db, r, viewer));
      return ok(ctx, 'ok', { data, rentables });
    },
  },

  'userBlock.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const id = idText(ctx.body, 'ID', { numberOk: true });
      if (id === me.ID) throw new Refusal('block_self');
      if (!ctx.db.users.some((u) => u.ID === id)) throw new Refusal('user_missing');
      // Looks for this user's own block only. After unblocking, `isBlocked` still holds if the
      // other user has a block in place.
      const at = ctx.db.blocks.findIndex((b) => b.UserID === me.ID && b.BlockedID === id);
      if (at >= 0) {
        ctx.db.blocks.splice(at, 1);
        return ok(ctx, 'user_unblocked', { Blocked: false });
      }
      ctx.db.blocks.push({ UserID: me.ID, BlockedID: id });
      return ok(ctx, 'user_blocked', { Blocked: true });
    },
  },
};
