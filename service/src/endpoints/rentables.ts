/*
 * Answers the app's calls about rentables: search, favorites, detail, state changes and abuse
 * reports. A `run` reads its fields, finds records in the arrays of `ctx.db` and changes them in
 * place, so there is no separate save step. Input or a state it cannot accept leaves as a thrown
 * `Refusal`, which the request handler turns into an envelope with status false. Nothing undoes a
 * write after a throw, so state changes and reports finish their checks before they touch the
 * data.
 */
import { textLength } from '../rules';
import { nextID } from '../seed';
import { Refusal, fold, idText, num, numOrEmpty, text } from '../util';
import {
  type Endpoint,
  isBlocked,
  ok,
  rating,
  rentableRow,
  signedIn,
  visibleRentable,
} from './common';

/** Rows per page: a whole number of grid rows for 2, 4 and 5 columns. */
export const PAGE_SIZE = 20;
/**
 * The radii a search may ask for: 30, for example, is refused, while an empty Distance means no
 * limit.
 */
const DISTANCES = [5, 25, 50, 100, 250];
/** Deal statuses in which the item is on its way or with the renter. */
const RUNNING = ['3', '4', '5', '6'];

export const rentableEndpoints: Record<string, Endpoint> = {
  'rentableList.php': {
    auth: 'optional',
    run(ctx) {
      const lat = numOrEmpty(ctx.body, 'Latitude');
      const lon = numOrEmpty(ctx.body, 'Longitude');
      const page = num(ctx.body, 'Page');
      const search = text(ctx.body, 'Search', { max: 200 });
      const distance = numOrEmpty(ctx.body, 'Distance');
      const category = ctx.body.Category === '' ? '' : idText(ctx.body, 'Category');
      // Latitude and longitude come together or not at all: one filled and one empty makes the two
      // sides of `!==` differ, and the search is refused.
      if (
        (lat === '') !== (lon === '') ||
        (lat !== '' && Math.abs(lat) > 90) ||
        (lon !== '' && Math.abs(lon) > 180)
      )
        throw new Refusal('bad_field', ['Latitude']);
      if (!Number.isInteger(page) || page < 1) throw new Refusal('bad_field', ['Page']);
      if (distance !== '' && !DISTANCES.includes(distance))
        throw new Refusal('bad_field', ['Distance']);

      const from = lat !== '' && lon !== '' ? { lat, lon } : undefined;
      // Each word must occur somewhere in the folded title, in any order and also inside a longer
      // word. An empty search leaves no words, and `every` on an empty list is true, so it matches
      // all titles.
      const words = fold(search).split(/\s+/).filter(Boolean);
      let rows = ctx.db.rentables
        .filter((r) => r.State === '1' && (!category || r.CategoryID === category))
        .filter((r) => words.every((w) => fold(r.Title).includes(w)))
        .map((r) => rentableRow(ctx.db, r, ctx.user, from));
      // Without a position there is no distance to limit or sort by: newest first.
      if (from) {
        // A row without a Distance counts as 0, so it passes any limit and sorts to the front.
        if (distance !== '') rows = rows.filter((r) => (r.Distance ?? 0) <= distance);
        rows.sort((a, b) => (a.Distance ?? 0) - (b.Distance ?? 0));
      } else {
        // IDs are strings, so they are compared as numbers; as text, "9" would come before "10" in
        // this descending order.
        rows.sort((a, b) => Number(b.ID) - Number(a.ID));
      }
      // Pages count from 1. With 45 rows, page 2 takes indexes 20 to 39 and has a next page (40 <
      // 45); page 3 takes the last five and has none (60 < 45 is false).
      const data = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      if (!data.length) throw new Refusal('no_rentables', [], { data: [], hasNextPage: false });
      return ok(ctx, 'ok', { data, hasNextPage: page * PAGE_SIZE < rows.length });
    },
  },

  'rentableFavorites.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      // Ordered by the favorite's ID, not the rentable's. `filter` has already made a new array,
      // so the sort leaves the stored order alone.
      const data = ctx.db.favorites
        .filter((f) => f.UserID === me.ID)
        .sort((a, b) => Number(b.ID) - Number(a.ID))
        .map((f) => ctx.db.rentables.find((r) => r.ID === f.RentableID))
        .filter((r) => r && r.State !== '4')
        .map((r) => rentableRow(ctx.db, r!, me));
      return ok(ctx, 'ok', { data });
    },
  },

  'rentableDetail.php': {
    auth: 'optional',
    run(ctx) {
      const viewer = ctx.user;
      const r = visibleRentable(ctx.db, idText(ctx.body, 'RentableID', { numberOk: true }), viewer);
      const owner = ctx.db.users.find((u) => u.ID === r.UserID)!;
      // A visitor without a session counts as a view too; the owner does not. Counting comes
      // before the answer is built, so ViewCount includes this visit.
      if (viewer?.ID !== r.UserID) r.ViewCount += 1;
      const comments = ctx.db.comments
        .filter((c) => c.RentableID === r.ID)
        .sort((a, b) => Number(b.ID) - Number(a.ID))
        .map((c) => {
          const by = ctx.db.users.find((u) => u.ID === c.DemanderID);
          return {
            ID: c.ID,
            DemanderID: c.DemanderID,
            Name: by?.Name ?? '',
            Picture: by?.Picture ?? '',
            Rating: c.Rating,
            Comment: c.Comment,
          };
        });
      const data = {
        ...rentableRow(ctx.db, r, viewer),
        About: r.About,
        FavoriteCount:
          r.favoriteBase + ctx.db.favorites.filter((f) => f.RentableID === r.ID).length,
        ViewCount: r.ViewCount,
        RateCount: rating(ctx.db, r.ID).RateCount,
        Name: owner.Name,
        Picture: owner.Picture,
        Blocked: !!viewer && viewer.ID !== owner.ID && isBlocked(ctx.db, viewer.ID, owner.ID),
        Photos: r.Photos.map((p) => ({ ...p })),
      };
      return ok(ctx, 'ok', { data, comments });
    },
  },

  'rentableState.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const id = idText(ctx.body, 'RentableID', { numberOk: true });
      const wanted = num(ctx.body, 'State');
      if (![0, 2, 4].includes(wanted)) throw new Refusal('bad_field', ['State']);
      // A deleted rentable is not found here, so no call to this endpoint can bring it back.
      const r = ctx.db.rentables.find((x) => x.ID === id && x.State !== '4');
      if (!r) throw new Refusal('rentable_missing');
      if (r.UserID !== me.ID) throw new Refusal('not_owner');
      const running = ctx.db.deals.some((d) => d.RentableID === r.ID && RUNNING.includes(d.Status));
      let key: 'state_active' | 'state_review' | 'state_deactivated' | 'state_deleted';
      if (wanted === 0) {
        if (r.State === '1') throw new Refusal('state_invalid');
        // Only a rentable its owner switched off comes back at once; the others wait for a review.
        r.State = r.State === '2' ? '1' : '0';
        key = r.State === '1' ? 'state_active' : 'state_review';
      } else if (wanted === 2) {
        // Only an active rentable can be switched off. If one in state "0" could be, asking for 0
        // afterwards would take it from "2" straight to "1" and skip the review.
        if (r.State !== '1') throw new Refusal('state_invalid');
        if (running) throw new Refusal('state_running_deal');
        r.State = '2';
        key = 'state_deactivated';
      } else {
        if (running) throw new Refusal('state_running_deal');
        r.State = '4';
        key = 'state_deleted';
      }
      return ok(ctx, key, { data: { ID: r.ID, State: r.State } });
    },
  },

  'reportAbuse.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const type = num(ctx.body, 'Type');
      if (type !== 0 && type !== 1) throw new Refusal('bad_field', ['Type']);
      const target = idText(ctx.body, 'UniqueID', { numberOk: true });
      const comment = text(ctx.body, 'Comment');
      // 1 to 250 characters, counted as the app's field counts them; blanks count as characters.
      if (comment.length === 0 || textLength(comment) > 250) throw new Refusal('report_length');
      const owner =
        type === 0
          ? ctx.db.rentables.find((r) => r.ID === target && r.State === '1')?.UserID
          : ctx.db.users.find((u) => u.ID === target)?.ID;
      if (!owner) throw new Refusal('report_missing');
      if (owner === me.ID) throw new Refusal('report_own');
      // Type is part of the match because a rentable and a user may share an ID: reporting
      // rentable 7 does not block a report on user 7.
      if (
        ctx.db.reports.some((x) => x.UserID === me.ID && x.Type === type && x.UniqueID === target)
      )
        throw new Refusal('report_twice');
      ctx.db.reports.push({
        ID: nextID(ctx.db, 'reports'),
        UserID: me.ID,
        Type: type,
        UniqueID: target,
        Comment: comment,
      });
      return ok(ctx, 'report_ok');
    },
  },
};
