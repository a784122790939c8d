/*
 * Lists a user's chats, archives deals and takes the photo proofs that move a deal from status "3"
 * to "7". The handlers work straight on the rows in `ctx.db`. Archiving and proofs resolve the
 * deal and the user's side through `partyDeal` and finish their checks before the first write, so
 * a refused request changes nothing. An accepted proof raises the status, then `addMessage`
 * records the notice in the chat.
 */
import { unreadCount } from '../unread';
import { isPicture } from '../uploads';
import { Refusal, text } from '../util';
import { type Endpoint, chatMessage, demandInfo, ok, signedIn } from './common';
import { addMessage, partyDeal } from './deals';

const MAX_MESSAGE = 250;
const MIN_PHOTOS = 4;
const MAX_PHOTOS = 8;
/** Who records each step: the owner hands over and takes back, the renter collects and returns. */
const STEP_SIDE: Record<string, 'owner' | 'renter'> = {
  '3': 'owner',
  '4': 'renter',
  '5': 'renter',
  '6': 'owner',
};
/**
 * Shares no status with OPEN in deals.ts; the two lists together cover "1" to "9".
 */
const FINAL = ['7', '8', '9'];

const lastActivity = (row: { LastChatTime: string | null; CreatedAt: string }) =>
  row.LastChatTime ?? row.CreatedAt;

export const dealStepEndpoints: Record<string, Endpoint> = {
  'chatList.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const mine = ctx.db.deals.filter((d) => d.OwnerID === me.ID || d.DemanderID === me.ID);
      const rows = mine
        .filter((d) => !d.archivedBy?.includes(me.ID))
        .map((d) => {
          const lines = ctx.db.messages.filter((m) => m.DemandID === d.ID);
          // Picks the newest line; at equal times the higher ID wins, compared as a number so that
          // "10" beats "9".
          const last = lines.reduce<(typeof lines)[number] | null>(
            (a, m) =>
              !a || m.CreatedAt > a.CreatedAt || (m.CreatedAt === a.CreatedAt && +m.ID > +a.ID)
                ? m
                : a,
            null
          );
          const unread = lines.filter((m) => m.recipientID === me.ID && m.Unread === '1').length;
          const { TotalPrice: _t, Insurance: _i, ...info } = demandInfo(ctx.db, d);
          return {
            ...info,
            Unread: String(unread),
            LastChatMessage: last ? chatMessage(last, ctx.lang).Message : null,
            LastChatTime: last?.CreatedAt ?? null,
          };
        })
        .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)) || +b.ID - +a.ID);
      // The total covers the listed deals only, so the tab's dot always has a row to show.
      return ok(ctx, 'ok', { data: rows, count: unreadCount(ctx.db, me.ID) });
    },
  },

  'demandArchive.php': {
    auth: 'required',
    run(ctx) {
      const { me, deal } = partyDeal(ctx, 'ID');
      if (text(ctx.body, 'Archived') !== '1') throw new Refusal('bad_field', ['Archived']);
      const info = demandInfo(ctx.db, deal);
      // An unfinished deal can be archived too once its rentable is not active or either side has
      // blocked the other.
      const disabled = info.State !== '1' || info.Blocked === '1';
      if (!FINAL.includes(deal.Status) && !disabled) throw new Refusal('archive_open');
      // Archiving hides the deal for this user only; dropping the ID before appending it keeps a
      // repeated request from listing it twice.
      deal.archivedBy = [...(deal.archivedBy ?? []).filter((id) => id !== me.ID), me.ID];
      return ok(ctx, 'archive_ok');
    },
  },

  'demandProof.php': {
    auth: 'required',
    run(ctx) {
      const { me, deal, isOwner } = partyDeal(ctx, 'ID');
      const status = text(ctx.body, 'Status');
      const message = text(ctx.body, 'Message', { max: MAX_MESSAGE });
      // A proof made for another state than the current one (a stale screen) is refused.
      const side = STEP_SIDE[deal.Status];
      if (!side || status !== deal.Status) throw new Refusal('deal_move');
      if (side !== (isOwner ? 'owner' : 'renter')) throw new Refusal('proof_side');
      const photos = ctx.files.filter((f) => f.field !== 'signature');
      const signatures = ctx.files.filter((f) => f.field === 'signature');
      // Parts must arrive as PHOTO0, PHOTO1 and so on; PHOTO0 followed by PHOTO2 fails at index 1,
      // as does any unknown field name.
      const numbered = photos.every((f, i) => f.field === `PHOTO${i}`);
      if (!numbered || photos.length < MIN_PHOTOS || photos.length > MAX_PHOTOS)
        throw new Refusal('proof_photos');
      if (signatures.length !== 1) throw new Refusal('proof_signature');
      for (const f of ctx.files) if (!isPicture(f)) throw new Refusal('photo_bad');
      // "3" becomes "4", and "6" becomes "7", which completes the deal. The notice below carries
      // the new status, so this comes first.
      deal.Status = String(Number(deal.Status) + 1);
      addMessage(ctx.db, deal, '0', message, me, { noticeStatus: deal.Status });
      return ok(ctx, 'proof_ok');
    },
  },
};
