/*
 * Adds and removes a user's favourite rentables; adding answers with the favourite's own ID, which
 * the delete call expects instead of the rentable's.
 */
import { nextID } from '../seed';
import { Refusal, idText } from '../util';
import { type Endpoint, ok, signedIn, visibleRentable } from './common';

export const favoriteEndpoints: Record<string, Endpoint> = {
  'favoriteAdd.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const r = visibleRentable(ctx.db, idText(ctx.body, 'RentableID'), me);
      // Adding twice keeps the one favourite.
      const have = ctx.db.favorites.find((f) => f.UserID === me.ID && f.RentableID === r.ID);
      const fav = have ?? { ID: nextID(ctx.db, 'favorites'), UserID: me.ID, RentableID: r.ID };
      if (!have) ctx.db.favorites.push(fav);
      return ok(ctx, 'favorite_added', { FavoriteID: fav.ID });
    },
  },

  'favoriteDelete.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const id = idText(ctx.body, 'FavoriteID');
      // The user is part of the match, so another user's favourite ID reads as missing and cannot
      // be deleted.
      const at = ctx.db.favorites.findIndex((f) => f.ID === id && f.UserID === me.ID);
      if (at < 0) throw new Refusal('favorite_missing');
      ctx.db.favorites.splice(at, 1);
      return ok(ctx, 'favorite_removed');
    },
  },
};
