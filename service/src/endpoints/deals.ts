/*
 * Runs a deal from the renter's proposal through its chat, status changes and the owner's changes
 * of dates and total, to the renter's rating. Handlers read and check the posted fields, throw a
 * Refusal on the first failure, and only then write to the rows in `ctx.db`. Except for the
 * rating, changes to a deal are announced through `addMessage`, which stores an unread chat line
 * for the other side and passes it to the push stream. `partyDeal` and `addMessage` also serve the
 * proof steps in dealSteps.ts.
 */
import { dealName } from '../lists';
import { pushDealMessage } from '../pushStream';
import { isBlank, textLength } from '../rules';
import { type DealRow, type Db, type MessageRow, type UserRow, nextID, totalCents } from '../seed';
import { deviceNow } from '../state';
import { text as say } from '../texts';
import {
  MAX_CENTS,
  Refusal,
  centsOf,
  formatCents,
  formatWall,
  idText,
  num,
  parseWall,
  text,
} from '../util';
import {
  type Ctx,
  type Endpoint,
  chatMessage,
  demandInfo,
  isBlocked,
  ok,
  signedIn,
  visibleRentable,
} from './common';

/** Dates may lag the device clock by this much (seconds are sent as 00). */
const PAST_SLACK = 10 * 60_000;
/**
 * A renter with a deal in one of these statuses cannot propose for the same rentable again; "7",
 * "8" and "9" free the way.
 */
const OPEN = ['1', '2', '3', '4', '5', '6'];
const MAX_MESSAGE = 250;
/** Amounts of deals as the app sends them: digits, and one or two decimals after a point. */
const TWO_DECIMALS = /^(\d+)(?:\.(\d{1,2}))?$/;

/** The status changes each side may post; proofs move "3" to "7" on their own endpoint. */
const MOVES: Record<string, { owner: string[]; renter: string[] }> = {
  '1': { owner: ['2', '9'], renter: ['8'] },
  '2': { owner: ['9'], renter: ['3', '8'] },
};

/** A deal of the signed-in user, with the user's side in it. */
export function partyDeal(ctx: Ctx, field: string) {
  const me = signedIn(ctx);
  const id = idText(ctx.body, field, { numberOk: true });
  // An unknown deal and a deal between other people get different refusals here.
  const deal = ctx.db.deals.find((d) => d.ID === id);
  if (!deal) throw new Refusal('deal_missing');
  if (deal.OwnerID !== me.ID && deal.DemanderID !== me.ID) throw new Refusal('deal_not_party');
  return { me, deal, isOwner: deal.OwnerID === me.ID };
}

/**
 * Adds a line to the deal's chat; "0" as sender marks a notice of the service, which
 * `wording` words for each reader in the reader's language (`Message` keeps what was sent).
 */
export function addMessage(
  db: Db,
  deal: DealRow,
  SenderID: string,
  Message: string,
  by: UserRow,
  wording: Pick<MessageRow, 'noticeStatus' | 'notice'> = {}
) {
  // The recipient follows from `by`, not from `SenderID`: a notice has "0" as sender, yet it must
  // still reach the party who did not act.
  db.messages.push({
    ID: nextID(db, 'messages'),
    DemandID: deal.ID,
    SenderID,
    Message,
    Unread: '1',
    CreatedAt: formatWall(new Date(deviceNow())),
    recipientID: by.ID === deal.OwnerID ? deal.DemanderID : deal.OwnerID,
    ...wording,
  });
  pushDealMessage(db, deal, db.messages[db.messages.length - 1]);
}

export const dealEndpoints: Record<string, Endpoint> = {
  'demandAdd.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const id = idText(ctx.body, 'RentableID');
      const price = text(ctx.body, 'Price', { max: 20 });
      const startText = text(ctx.body, 'StartDate');
      const endText = text(ctx.body, 'EndDate');
      // Owners get their own inactive rentables back from this lookup, so the next check has to
      // turn them away.
      const r = visibleRentable(ctx.db, id, me);
      if (r.UserID === me.ID) throw new Refusal('demand_own');
      if (r.State !== '1') throw new Refusal('rentable_missing');
      if (isBlocked(ctx.db, me.ID, r.UserID)) throw new Refusal('demand_blocked');
      // The posted price must equal the rentable's current one, so a proposal made on an outdated
      // price is refused. Amounts are compared as cents, not as text, which lets "12.5" match
      // "12.50"; the pattern does not match "12." or "12.345".
      const cents = centsOf(price, TWO_DECIMALS);
      if (cents === null || cents !== centsOf(r.Price)) throw new Refusal('demand_price');
      const start = parseWall(startText);
      const end = parseWall(endText);
      if (start === null || end === null) throw new Refusal('demand_date');
      if (start < deviceNow(ctx.token) - PAST_SLACK) throw new Refusal('demand_past');
      if (end <= start) throw new Refusal('demand_order');
      // One open deal for each renter and rentable; other renters may still propose for the same
      // one.
      if (
        ctx.db.deals.some(
          (d) => d.RentableID === r.ID && d.DemanderID === me.ID && OPEN.includes(d.Status)
        )
      )
        throw new Refusal('demand_open');
      // The difference in milliseconds becomes hours: two days are 172,800,000 ms, which gives 48.
      const total = totalCents(r.Price, r.Period, (end - start) / 3600_000);
      if (total > MAX_CENTS) throw new Refusal('demand_total');

      // Price and insurance are copied, so later edits of the rentable leave this deal's amounts
      // alone. Currency and period are not: `demandInfo` reads them from the rentable each time.
      const deal: DealRow = {
        ID: nextID(ctx.db, 'deals'),
        RentableID: r.ID,
        OwnerID: r.UserID,
        DemanderID: me.ID,
        Status: '1',
        Price: r.Price,
        TotalPrice: formatCents(total),
        Insurance: r.Insurance,
        StartDate: startText,
        EndDate: endText,
        Rating: 0,
        Archived: '0',
        CreatedAt: formatWall(new Date(deviceNow(ctx.token))),
      };
      ctx.db.deals.push(deal);
      // The owner hears of the proposal as of every other change: a notice in the chat,
      // unread on the owner's side, and its push.
      addMessage(ctx.db, deal, '0', say(ctx.lang, 'status_notice', dealName('1', ctx.lang)), me, {
        noticeStatus: '1',
      });
      return ok(ctx, 'demand_ok', { ID: deal.ID, data: demandInfo(ctx.db, deal) });
    },
  },

  'chats.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const id = idText(ctx.body, 'DemandID', { numberOk: true });
      // Unlike `partyDeal`, this answers for a deal between other people just as for one that does
      // not exist.
      const deal = ctx.db.deals.find(
        (d) => d.ID === id && (d.OwnerID === me.ID || d.DemanderID === me.ID)
      );
      if (!deal) throw new Refusal('deal_missing');
      const info = demandInfo(ctx.db, deal);
      const blocked = info.Blocked === '1';
      const data = ctx.db.messages
        .filter((m) => m.DemandID === deal.ID)
        .map((m) => {
          // Opening the deal reads what the other side wrote.
          if (m.recipientID === me.ID) m.Unread = '0';
          // Copied after the mark above, so the reply already shows these lines with Unread "0".
          return chatMessage(m, ctx.lang);
        })
        .sort((a, b) => b.CreatedAt.localeCompare(a.CreatedAt) || Number(b.ID) - Number(a.ID));
      // An empty chat is answered as a refusal, but still carries the deal's info for the page.
      if (!data.length)
        throw new Refusal('no_messages', [], { info, isBlocked: blocked, data: [] });
      return ok(ctx, 'ok', { info, isBlocked: blocked, data });
    },
  },

  'chatSend.php': {
    auth: 'required',
    run(ctx) {
      const { me, deal } = partyDeal(ctx, 'DemandID');
      const message = text(ctx.body, 'Message');
      if (isBlank(message) || textLength(message) > MAX_MESSAGE)
        throw new Refusal('message_length');
      const info = demandInfo(ctx.db, deal);
      // The app hides its input for these; a stale page still gets a clear answer.
      if (info.State !== '1' || info.Blocked === '1') throw new Refusal('deal_closed');
      // With no wording passed, readers get this text exactly as stored.
      addMessage(ctx.db, deal, me.ID, message, me);
      return ok(ctx, 'message_ok');
    },
  },

  'demandStatus.php': {
    auth: 'required',
    run(ctx) {
      const { me, deal, isOwner } = partyDeal(ctx, 'ID');
      const target = text(ctx.body, 'Status');
      const message = text(ctx.body, 'Message', { max: MAX_MESSAGE });
      // A status without an entry in MOVES yields an empty list, so every target is refused. At
      // "2" the renter may post "3" or "8", the owner only "9".
      const allowed = MOVES[deal.Status]?.[isOwner ? 'owner' : 'renter'] ?? [];
      if (!allowed.includes(target)) throw new Refusal('deal_move');
      deal.Status = target;
      addMessage(ctx.db, deal, '0', message, me, { noticeStatus: target });
      return ok(ctx, 'status_ok');
    },
  },

  'demandUpdate.php': {
    auth: 'required',
    run(ctx) {
      const { me, deal, isOwner } = partyDeal(ctx, 'ID');
      const startText = text(ctx.body, 'StartDate');
      const endText = text(ctx.body, 'EndDate');
      const price = text(ctx.body, 'Price', { max: 20 });
      const status = text(ctx.body, 'Status');
      const message = text(ctx.body, 'Message', { max: MAX_MESSAGE });
      if (!isOwner) throw new Refusal('deal_update_owner');
      // Terms can change only while the proposal is unanswered, and the posted status must agree
      // with the stored one.
      if (deal.Status !== '1' || status !== deal.Status) throw new Refusal('deal_move');
      // The posted price is the total for the whole deal here, not the price per period: it ends
      // up in `TotalPrice`, and `deal.Price` stays as proposed.
      const cents = centsOf(price, TWO_DECIMALS);
      if (cents === null || cents <= BigInt(0)) throw new Refusal('deal_price');
      if (cents > MAX_CENTS) throw new Refusal('price_limit', [formatCents(MAX_CENTS)]);
      const start = parseWall(startText);
      const end = parseWall(endText);
      if (start === null || end === null) throw new Refusal('demand_date');
      // The dates are the owner's device time, as a proposal's are the renter's.
      if (start < deviceNow(ctx.token) - PAST_SLACK) throw new Refusal('demand_past');
      if (end <= start) throw new Refusal('demand_order');
      // Kept before the overwrite below, since the notice compares and quotes the old total.
      const before = deal.TotalPrice;
      deal.StartDate = startText;
      deal.EndDate = endText;
      deal.TotalPrice = formatCents(cents);
      // Going from 100.00 to 120.00 gives a price notice with both amounts; an unchanged total
      // gives a date notice. When dates and total both change, only the price notice is sent.
      const notice =
        centsOf(before) === cents
          ? { key: 'date_notice' as const }
          : { key: 'price_notice' as const, args: [before, deal.TotalPrice] };
      addMessage(ctx.db, deal, '0', message, me, { notice });
      return ok(ctx, 'status_ok');
    },
  },

  'demandRate.php': {
    auth: 'required',
    run(ctx) {
      const { me, deal, isOwner } = partyDeal(ctx, 'ID');
      const comment = text(ctx.body, 'Comment', { max: MAX_MESSAGE });
      const rating = num(ctx.body, 'Rating');
      if (isOwner || deal.Status !== '7') throw new Refusal('deal_rate_only');
      // 0 stands for "not yet rated", so a renter rates once, and the range check below must keep
      // 0 from being stored.
      if (deal.Rating !== 0) throw new Refusal('deal_rated');
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw new Refusal('deal_rating');
      deal.Rating = rating;
      // `rating` in common.ts averages these rows for the rentable: 5, 4 and 4 give 4.3. The
      // deal's own `Rating` only records that this renter has rated.
      ctx.db.comments.push({
        ID: nextID(ctx.db, 'comments'),
        RentableID: deal.RentableID,
        DemanderID: me.ID,
        Rating: rating,
        Comment: comment,
      });
      return ok(ctx, 'rate_ok');
    },
  },
};
