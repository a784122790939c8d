import { dealName } from '../lists';
import type {
  DealRow,
  Db,
  MessageRow,
  NotificationRow,
  RentableRow,
  UserRow,
  Worded,
} from '../seed';
import { type TextKey, text } from '../texts';
import type { Envelope, Lang, UploadedFile } from '../types';
import { Refusal, haversine } from '../util';

export type Ctx = {
  body: Record<string, unknown>;
  files: UploadedFile[];
  /** The signed-in user, when the request carries a known token. */
  user: UserRow | null;
  token: string | null;
  lang: Lang;
  db: Db;
};

export type Endpoint = {
  /** "required": without a token the reply is a refusal asking to sign in. */
  auth: 'required' | 'optional';
  run: (ctx: Ctx) => Envelope | Promise<Envelope>;
};

export function ok(ctx: Ctx, key: TextKey, fields: Record<string, unknown> = {}): Envelope {
  return { status: true, message: text(ctx.lang, key), ...fields };
}

export function signedIn(ctx: Ctx): UserRow {
  if (!ctx.user) throw new Refusal('sign_in');
  return ctx.user;
}

/** The user record as sign-in and profile replies carry it. */
export function userRecord(u: UserRow, token: string) {
  const { passwordHash: _h, pushTokens: _p, ...fields } = u;
  return { ...fields, Token: token };
}

export function isBlocked(db: Db, a: string, b: string): boolean {
  return db.blocks.some(
    (x) => (x.UserID === a && x.BlockedID === b) || (x.UserID === b && x.BlockedID === a)
  );
}

export function rating(db: Db, rentableID: string) {
  const list = db.comments.filter((c) => c.RentableID === rentableID);
  const sum = list.reduce((s, c) => s + c.Rating, 0);
  return {
    Rating: list.length ? Math.round((sum / list.length) * 10) / 10 : 0,
    RateCount: list.length,
  };
}

export function coverOf(r: RentableRow): string {
  const marked = r.Photos.filter((p) => p.First === '1');
  return (marked[marked.length - 1] ?? r.Photos[0])?.URL ?? '';
}

/** A rentable as the grids show it, with the viewer's favourite mark. */
export function rentableRow(
  db: Db,
  r: RentableRow,
  viewer: UserRow | null,
  from?: { lat: number; lon: number }
) {
  const fav = viewer
    ? db.favorites.find((f) => f.UserID === viewer.ID && f.RentableID === r.ID)
    : undefined;
  return {
    ID: r.ID,
    UserID: r.UserID,
    CategoryID: r.CategoryID,
    Title: r.Title,
    Price: r.Price,
    Currency: r.Currency,
    Period: r.Period,
    State: r.State,
    URL: coverOf(r),
    Latitude: String(r.Latitude),
    Longitude: String(r.Longitude),
    ...(from
      ? {
          Distance:
            Math.round(haversine(from.lat, from.lon, r.Latitude, r.Longitude) * 1000) / 1000,
        }
      : {}),
    Rating: rating(db, r.ID).Rating,
    Favorite: fav ? 'true' : 'false',
    FavoriteID: fav ? fav.ID : null,
  };
}

/** A rentable that exists for this viewer: active, or any state but deleted for its owner. */
export function visibleRentable(db: Db, id: string, viewer: UserRow | null): RentableRow {
  const r = db.rentables.find((x) => x.ID === id);
  if (!r || r.State === '4' || (r.State !== '1' && r.UserID !== viewer?.ID))
    throw new Refusal('rentable_missing');
  return r;
}

/** The deal record (`Demand`) as the deal page reads it. */
export function demandInfo(db: Db, d: DealRow) {
  const r = db.rentables.find((x) => x.ID === d.RentableID)!;
  const owner = db.users.find((u) => u.ID === d.OwnerID)!;
  const renter = db.users.find((u) => u.ID === d.DemanderID)!;
  return {
    ID: d.ID,
    Status: d.Status,
    State: r.State,
    Blocked: isBlocked(db, d.OwnerID, d.DemanderID) ? '1' : '0',
    Rating: d.Rating,
    OwnerID: d.OwnerID,
    DemanderID: d.DemanderID,
    OwnerName: owner.Name,
    OwnerPicture: owner.Picture,
    ParticipantName: renter.Name,
    ParticipantPicture: renter.Picture,
    RentableID: r.ID,
    Image: coverOf(r),
    Title: r.Title,
    About: r.About,
    Price: d.Price,
    Currency: r.Currency,
    Period: r.Period,
    TotalPrice: d.TotalPrice,
    Insurance: d.Insurance,
    StartDate: d.StartDate,
    EndDate: d.EndDate,
    Archived: d.Archived,
    CreatedAt: d.CreatedAt,
  };
}

/** A chat line as the app reads it, a notice of the service worded in the reader's language. */
export function chatMessage(m: MessageRow, lang: Lang) {
  const { recipientID: _r, noticeStatus, notice, ...fields } = m;
  if (noticeStatus)
    return { ...fields, Message: text(lang, 'status_notice', dealName(noticeStatus, lang)) };
  return notice ? { ...fields, Message: worded(notice, lang) } : fields;
}

export const worded = (w: Worded, lang: Lang) => text(lang, w.key, ...(w.args ?? []));

/** A profile notification as the app reads it, worded in the reader's language. */
export function notificationItem(n: NotificationRow, lang: Lang) {
  const { worded: w, ...fields } = n;
  return w ? { ...fields, Title: worded(w.title, lang), Message: worded(w.message, lang) } : fields;
}
