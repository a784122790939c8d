import { type DealRow, nextID, totalPrice } from '../seed';
import { deviceNow } from '../state';
import { Refusal, formatWall, idText, parseWall, text } from '../util';
import { type Endpoint, demandInfo, isBlocked, ok, signedIn, visibleRentable } from './common';

/** Dates may lag the device clock by this much (seconds are sent as 00). */
const PAST_SLACK = 10 * 60_000;
const OPEN = ['1', '2', '3', '4', '5', '6'];

export const dealEndpoints: Record<string, Endpoint> = {
  'demandAdd.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const id = idText(ctx.body, 'RentableID');
      const price = text(ctx.body, 'Price', { max: 20 });
      const startText = text(ctx.body, 'StartDate');
      const endText = text(ctx.body, 'EndDate');
      const r = visibleRentable(ctx.db, id, me);
      if (r.UserID === me.ID) throw new Refusal('demand_own');
      if (r.State !== '1') throw new Refusal('rentable_missing');
      if (isBlocked(ctx.db, me.ID, r.UserID)) throw new Refusal('demand_blocked');
      if (!/^\d+(\.\d{1,2})?$/.test(price) || Number(price) !== Number(r.Price))
        throw new Refusal('demand_price');
      const start = parseWall(startText);
      const end = parseWall(endText);
      if (start === null || end === null) throw new Refusal('demand_date');
      if (start < deviceNow(ctx.token) - PAST_SLACK) throw new Refusal('demand_past');
      if (end <= start) throw new Refusal('demand_order');
      if (
        ctx.db.deals.some(
          (d) => d.RentableID === r.ID && d.DemanderID === me.ID && OPEN.includes(d.Status)
        )
      )
        throw new Refusal('demand_open');

      const deal: DealRow = {
        ID: nextID(ctx.db, 'deals'),
        RentableID: r.ID,
        OwnerID: r.UserID,
        DemanderID: me.ID,
        Status: '1',
        Price: r.Price,
        TotalPrice: totalPrice(r.Price, r.Period, (end - start) / 3600_000),
        Insurance: r.Insurance,
        StartDate: startText,
        EndDate: endText,
        Rating: 0,
        Archived: '0',
        CreatedAt: formatWall(new Date(deviceNow(ctx.token))),
      };
      ctx.db.deals.push(deal);
      return ok(ctx, 'demand_ok', { ID: deal.ID, data: demandInfo(ctx.db, deal) });
    },
  },

  'chats.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const id = idText(ctx.body, 'DemandID', { numberOk: true });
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
          const { recipientID: _r, ...fields } = m;
          return fields;
        })
        .sort((a, b) => b.CreatedAt.localeCompare(a.CreatedAt) || Number(b.ID) - Number(a.ID));
      if (!data.length)
        throw new Refusal('no_messages', [], { info, isBlocked: blocked, data: [] });
      return ok(ctx, 'ok', { info, isBlocked: blocked, data });
    },
  },
};
