/*
 * Creates and edits rentables with their photos and lets the owner choose the cover. Creating and
 * editing share one path: `rentableFields` and `photoParts` check the whole request, the photo
 * count is tested, and only then are files stored by `addPhotos` and rows changed. That order
 * matters, because a refusal after the first stored file would leave a half-made change behind. A
 * rentable has between one and MAX_PHOTOS photos, with at most one marked as cover.
 */
import { categories, currencies, periods } from '../lists';
import { isBlank } from '../rules';
import { nextID, type PhotoRow, type RentableRow } from '../seed';
import { deviceNow } from '../state';
import type { UploadedFile } from '../types';
import { isPicture, removeUpload, storeUpload } from '../uploads';
import { MAX_CENTS, Refusal, centsOf, formatCents, formatWall, idText, text } from '../util';
import { type Ctx, type Endpoint, ok, signedIn } from './common';

/** Most photos a rentable has. */
const MAX_PHOTOS = 10;

/** New rentables wait for a review unless the service runs with SERVICE_APPROVE=1. */
const approvesAtOnce = () => process.env.SERVICE_APPROVE === '1';

function listID(ctx: Ctx, name: string, list: { ID: string }[]): string {
  const v = ctx.body[name];
  // IDs must arrive as strings: the number 1 is refused even where the list has "1".
  if (typeof v !== 'string' || !list.some((x) => x.ID === v))
    throw new Refusal('bad_field', [name]);
  return v;
}

function coordinate(ctx: Ctx, name: string, limit: number): number {
  const v = ctx.body[name];
  // The pattern comes before `Number` because `Number("")` is 0, which would pass as a valid
  // place. "-12.5" and "1e-7" are accepted; "", "+5" and ".5" become NaN and are refused. The
  // limit itself is allowed, so a latitude of 90 passes.
  const n = typeof v === 'string' && /^-?\d+(\.\d+)?(e-?\d+)?$/i.test(v.trim()) ? Number(v) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw new Refusal('bad_field', [name]);
  return n;
}

/** The fields both publishing endpoints share, checked. */
function rentableFields(ctx: Ctx) {
  const category = ctx.body.CategoryID;
  // A category not chosen gets its own refusal; `listID` handles a wrong one.
  if (category === '' || category === undefined) throw new Refusal('category_missing');
  const CategoryID = listID(ctx, 'CategoryID', categories);
  const Title = text(ctx.body, 'Title', { max: 250 }).trim();
  if (isBlank(Title)) throw new Refusal('bad_field', ['Title']);
  const About = text(ctx.body, 'About', { max: 5000 });
  // "5." is a price as typed; ".5" is not.
  const cents = centsOf(text(ctx.body, 'Price', { max: 20 }));
  // Zero is refused along with unreadable prices.
  if (cents === null || cents <= BigInt(0)) throw new Refusal('bad_field', ['Price']);
  if (cents > MAX_CENTS) throw new Refusal('price_limit', [formatCents(MAX_CENTS)]);
  return {
    CategoryID,
    Title,
    About,
    Price: formatCents(cents),
    Currency: listID(ctx, 'Currency', currencies),
    Period: listID(ctx, 'Period', periods),
    Latitude: coordinate(ctx, 'Latitude', 90),
    Longitude: coordinate(ctx, 'Longitude', 180),
  };
}

/** The photo parts in the order received: "first" (the cover) and PHOTO followed by a number. */
function photoParts(ctx: Ctx): UploadedFile[] {
  const files = ctx.files;
  for (const f of files) {
    if (f.field !== 'first' && !/^PHOTO\d+$/.test(f.field))
      throw new Refusal('bad_field', [f.field]);
    if (!isPicture(f)) throw new Refusal('photo_bad');
  }
  // Two cover parts would leave two photos marked in `addPhotos`.
  if (files.filter((f) => f.field === 'first').length > 1)
    throw new Refusal('bad_field', ['first']);
  return files;
}

function addPhotos(ctx: Ctx, r: RentableRow, files: UploadedFile[]) {
  const cover = files.some((f) => f.field === 'first');
  // Old marks are cleared only when a new cover comes in; otherwise the present cover stays.
  if (cover) r.Photos.forEach((p) => (p.First = '0'));
  for (const f of files) {
    const photo: PhotoRow = {
      ID: nextID(ctx.db, 'photos'),
      URL: storeUpload(ctx.db, r.ID, f),
      First: f.field === 'first' ? '1' : '0',
    };
    r.Photos.push(photo);
  }
}

export const publishEndpoints: Record<string, Endpoint> = {
  'rentableCreate.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const fields = rentableFields(ctx);
      const files = photoParts(ctx);
      if (files.length === 0) throw new Refusal('photo_required');
      if (files.length > MAX_PHOTOS) throw new Refusal('photo_limit');
      // In state "0" the rentable is visible to its owner only, as `visibleRentable` shows others
      // just state "1".
      const r: RentableRow = {
        ID: nextID(ctx.db, 'rentables'),
        UserID: me.ID,
        ...fields,
        State: approvesAtOnce() ? '1' : '0',
        Insurance: '0',
        Photos: [],
        ViewCount: 0,
        favoriteBase: 0,
        CreatedAt: formatWall(new Date(deviceNow())),
      };
      addPhotos(ctx, r, files);
      // Without a cover part the first photo is the cover.
      if (!r.Photos.some((p) => p.First === '1')) r.Photos[0].First = '1';
      ctx.db.rentables.push(r);
      return ok(ctx, r.State === '1' ? 'publish_ok' : 'publish_review', {
        data: { ID: r.ID, State: r.State },
      });
    },
  },

  'rentableEdit.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const id = idText(ctx.body, 'RentableID');
      // A deleted rentable is reported as missing, even to its owner.
      const r = ctx.db.rentables.find((x) => x.ID === id && x.State !== '4');
      if (!r) throw new Refusal('rentable_missing');
      if (r.UserID !== me.ID) throw new Refusal('not_owner');
      const fields = rentableFields(ctx);
      const files = photoParts(ctx);

      // Stays empty when the field is absent, so an edit without it deletes nothing.
      let remove: string[] = [];
      if (ctx.body.DeletePhotos !== undefined) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(String(ctx.body.DeletePhotos));
        } catch {
          throw new Refusal('bad_field', ['DeletePhotos']);
        }
        // Valid JSON can still be the wrong shape: ["12","15"] passes, while [12] or a lone string
        // is refused.
        if (!Array.isArray(parsed) || !parsed.every((x) => typeof x === 'string'))
          throw new Refusal('bad_field', ['DeletePhotos']);
        remove = parsed;
      }
      // Only photos of this very rentable can go.
      if (!remove.every((pid) => r.Photos.some((p) => p.ID === pid)))
        throw new Refusal('photo_missing');
      // The Set counts a repeated ID once: with 3 photos, ["7","7"] to remove and 1 new file, 3 -
      // 1 + 1 leaves 3.
      const left = r.Photos.length - new Set(remove).size + files.length;
      if (left < 1) throw new Refusal('photo_required');
      if (left > MAX_PHOTOS) throw new Refusal('photo_limit');

      // Checks end here and writes begin. Only the shared fields are overwritten, so ID, owner and
      // state survive an edit.
      Object.assign(r, fields);
      // Deleted photos go with their records: their addresses answer no more.
      for (const p of r.Photos) if (remove.includes(p.ID)) removeUpload(ctx.db, p.URL);
      // Runs after the uploads are removed, since that step takes the URLs from these records. If
      // the cover was deleted and no new one came, no photo is marked and `coverOf` falls back to
      // the first.
      r.Photos = r.Photos.filter((p) => !remove.includes(p.ID));
      addPhotos(ctx, r, files);
      return ok(ctx, 'edit_ok', { data: { ID: r.ID, State: r.State } });
    },
  },

  'rentablePhotoFirst.php': {
    auth: 'required',
    run(ctx) {
      const me = signedIn(ctx);
      const id = idText(ctx.body, 'RentableID', { numberOk: true });
      const photoID = idText(ctx.body, 'ID', { numberOk: true });
      const r = ctx.db.rentables.find((x) => x.ID === id && x.State !== '4');
      if (!r) throw new Refusal('rentable_missing');
      if (r.UserID !== me.ID) throw new Refusal('not_owner');
      const photo = r.Photos.find((p) => p.ID === photoID);
      if (!photo) throw new Refusal('photo_missing');
      // Rewrites the mark on every photo, so exactly one is the cover afterwards.
      r.Photos.forEach((p) => (p.First = p === photo ? '1' : '0'));
      return ok(ctx, 'cover_ok', { data: { ID: photo.ID, RentableID: r.ID } });
    },
  },
};
