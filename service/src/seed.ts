/*
 * Builds the in-memory database the service works on and holds the row types its tables are made
 * of. Rows refer to each other by string IDs that one counter per table gives out, so tables are
 * filled in dependency order: users, rentables, reviews, favourites, deals with their messages,
 * then notifications. The pseudo-random numbers come from one sequence with a fixed start, and
 * dates are offsets from the time passed in, so two seeds differ in their dates but not in their
 * choices. Money is computed in whole cents as bigint and stored as text.
 */
import { hashPassword } from './auth';
import { categoryKey, periodHours } from './lists';
import { type TextKey, text } from './texts';
import { centsOf, destination, formatCents, formatWall, prng } from './util';

// In-memory records of the service. Fields named as the app reads them; fields in
// lower camel case are the service's own and never leave it.

export type UserRow = {
  ID: string;
  Name: string;
  Mail: string;
  About: string;
  Picture: string;
  MailV: string;
  PhoneV: string;
  GoogleV: string;
  FacebookV: string;
  MailPermission: string;
  /**
   * "1" means the user refuses push messages: pushDealMessage stops there. The seed's "0" lets
   * them through.
   */
  PushPermission: string;
  HideAds?: string;
  passwordHash: string;
  pushTokens: string[];
};

export type PhotoRow = { ID: string; URL: string; First: string };

export type RentableRow = {
  ID: string;
  UserID: string;
  CategoryID: string;
  Title: string;
  About: string;
  Price: string;
  Currency: string;
  Period: string;
  /** "0" waiting for review, "1" active, "2" deactivated, "3" rejected, "4" deleted. */
  State: string;
  Latitude: number;
  Longitude: number;
  Insurance: string;
  Photos: PhotoRow[];
  ViewCount: number;
  /** Favourites of users outside the seed, added to the real count. */
  favoriteBase: number;
  CreatedAt: string;
};

export type FavoriteRow = { ID: string; UserID: string; RentableID: string };
export type CommentRow = {
  ID: string;
  RentableID: string;
  /**
   * The user who wrote the review; in a deal the same field name holds the renter.
   */
  DemanderID: string;
  Rating: number;
  Comment: string;
};

export type DealRow = {
  ID: string;
  RentableID: string;
  OwnerID: string;
  DemanderID: string;
  Status: string;
  /**
   * The unit price, copied from the rentable as the deal is made, so a later price change leaves
   * the deal as agreed.
   */
  Price: string;
  TotalPrice: string;
  Insurance: string;
  StartDate: string;
  EndDate: string;
  Rating: number;
  Archived: string;
  CreatedAt: string;
  /** Users who archived the deal: it leaves their list only. */
  archivedBy?: string[];
};

export type MessageRow = {
  ID: string;
  /**
   * Holds the ID of the deal the line belongs to.
   */
  DemandID: string;
  /** "0" for a notice of the service. */
  SenderID: string;
  Message: string;
  Unread: string;
  CreatedAt: string;
  /** The side that has not read it yet. */
  recipientID: string;
  /**
   * For a notice the service words itself: the status code it names. It is worded in the
   * reader's language, as `Message` is in English.
   */
  noticeStatus?: string;
  /** For another notice the service words itself (a changed price or date): its text. */
  notice?: Worded;
};

/** A text of the service, worded when it is read, in the reader's language. */
export type Worded = { key: TextKey; args?: string[] };

export type NotificationRow = {
  ID: string;
  UserID: string;
  Title: string;
  Message: string;
  Image: string;
  CreatedOn: string;
  Unread: string;
  Message_ID: string;
  Multicast_ID: string;
  NotificationReceived: string | null;
  NotificationOpened: string | null;
  /** `Title` and `Message` as texts of the service, worded in the reader's language. */
  worded?: { title: Worded; message: Worded };
};

export type ReportRow = {
  ID: string;
  UserID: string;
  Type: number;
  UniqueID: string;
  Comment: string;
};
export type BlockRow = { UserID: string; BlockedID: string };
export type DeviceRow = {
  Token: string;
  TimeZone: number;
  Version: number;
  OS: string;
  UserID: string | null;
};

export type Db = {
  users: UserRow[];
  rentables: RentableRow[];
  favorites: FavoriteRow[];
  comments: CommentRow[];
  deals: DealRow[];
  messages: MessageRow[];
  notifications: NotificationRow[];
  reports: ReportRow[];
  blocks: BlockRow[];
  devices: DeviceRow[];
  /** Last ID given out per table. */
  lastID: Record<string, number>;
};

/**
 * Counts up before returning, so the first ID of a table is "1". A table needs no array in Db to
 * have a counter: photos are numbered across all rentables under "photos".
 */
export function nextID(db: Db, table: string): string {
  db.lastID[table] = (db.lastID[table] ?? 0) + 1;
  return String(db.lastID[table]);
}

export const SEED_PASSWORD = 'secret12';
export const DEFAULT_POSITION = { Latitude: 41.0082, Longitude: 28.9784 };

/**
 * The order fixes the IDs: the first entry becomes user "1", the last "4". Favourites, deals,
 * blocks and notifications below name users by those numbers, so new people belong at the end.
 */
const people = [
  {
    Name: 'Ayşe Yılmaz',
    Mail: 'ayse@example.com',
    About: 'I rent out what I do not use every day.',
    MailV: '1',
    PhoneV: '1',
    GoogleV: '0',
    FacebookV: '1',
  },
  {
    Name: 'John Carter',
    Mail: 'john@example.com',
    About: 'Photographer, cyclist, weekend camper.',
    MailV: '1',
    PhoneV: '0',
    GoogleV: '1',
    FacebookV: '0',
  },
  {
    Name: 'Mehmet Demir',
    Mail: 'mehmet@example.com',
    About: 'Cars and boats on the Bosphorus.',
    MailV: '1',
    PhoneV: '1',
    GoogleV: '1',
    FacebookV: '1',
    HideAds: '1',
  },
  {
    Name: 'Lena Schmidt',
    Mail: 'lena@example.com',
    About: '',
    MailV: '0',
    PhoneV: '0',
    GoogleV: '0',
    FacebookV: '0',
  },
];

// Hashed once per run: the seed is rebuilt before every test.
let hashes: string[] | null = null;

/**
 * Keyed by CategoryID, twelve titles each; the seed picks with a literal 12, so a shorter list
 * would leave some rentables without a title.
 */
const titles: Record<string, string[]> = {
  '1': [
    'Renault Clio 2019',
    'Ford Transit Van',
    'Vespa Scooter 125',
    'Fiat Egea Sedan',
    'VW Golf Automatic',
    'Jeep Wrangler 4x4',
    'Tesla Model 3',
    'Camper Van for Weekends',
    'Motor Boat with Captain',
    'Yamaha Jet Ski',
    'Mini Cooper Cabrio',
    'Toyota Hilux Pick-up',
  ],
  '2': [
    'Sea View Flat in Kadıköy',
    'Studio near Taksim',
    'Garden House in Şile',
    'Office Room in Levent',
    'Summer Villa with Pool',
    'Parking Space in Beşiktaş',
    'Loft in Galata',
    'Cabin by the Lake',
    'Stone House in Bursa',
    'Meeting Room in Maslak',
    'Beach Hut in Kilyos',
    'Storage Room 10 m²',
  ],
  '3': [
    'Sony A7 III Camera',
    'DJI Mavic Drone',
    'PlayStation 5 with Two Pads',
    'Epson Projector Full HD',
    'MacBook Pro 16',
    'GoPro Hero 11',
    'JBL Party Speaker',
    'Nintendo Switch OLED',
    'Canon 70-200 Lens',
    'VR Headset',
    'DJ Controller',
    'Electric Piano',
  ],
  '5': [
    'City Bike with Basket',
    'Mountain Bike 29er',
    'Electric Bike',
    'Carbon Road Bike',
    'Kids Bike 20 inch',
    'Tandem Bike',
    'Folding Bike',
    'Cargo Bike',
    'BMX Freestyle',
    'Gravel Bike',
    'Fat Bike for Snow',
    'Child Seat Bike',
  ],
  '6': [
    'Gold Necklace for Weddings',
    'Diamond Ring Set',
    'Pearl Earrings',
    'Silver Bracelet',
    'Vintage Watch',
    'Bridal Tiara',
    'Emerald Pendant',
    'Cufflinks Set',
    'Ruby Brooch',
    'Gold Bangle Pair',
    'Sapphire Ring',
    'Turquoise Necklace',
  ],
  '4': [
    'Camping Tent for 4',
    'Wedding Dress Size 38',
    'Power Drill Set',
    'Electric Guitar',
    'Party Tent 6x3',
    'Ski Equipment Set',
    'Baby Stroller',
    'Kayak for Two',
    'Telescope 130 mm',
    'Pressure Washer',
    'Costume Set',
    'Garden Furniture',
  ],
};
const abouts: Record<string, string> = {
  '1': 'Clean, serviced and insured. Pick-up from my place; fuel as received.',
  '2': 'Bright and quiet, close to public transport. No parties, please.',
  '3': 'Works perfectly, comes with charger and case. Handle with care.',
  '5': 'Recently serviced, with lock and lights. Helmet on request.',
  '6': 'Certified piece for special days. Returned in its box, please.',
  '4': 'In very good condition, complete and ready to use.',
};
// Prices per category: [lowest, highest] and the periods offered.
const pricing: Record<string, { range: [number, number]; periods: string[] }> = {
  '1': { range: [40, 2500], periods: ['2', '1', '2', '3'] },
  '2': { range: [300, 45000], periods: ['3', '2', '4', '3'] },
  '3': { range: [15, 900], periods: ['2', '2', '1', '5'] },
  '5': { range: [5, 250], periods: ['1', '2', '2', '1'] },
  '6': { range: [50, 3000], periods: ['2', '2', '5', '2'] },
  '4': { range: [10, 600], periods: ['2', '5', '1', '2'] },
};
/**
 * The seed cycles through this list with a literal 6, so its length and that number must change
 * together. Each entry also needs its key in titles, abouts and pricing.
 */
const CATEGORY_ORDER = ['1', '2', '3', '5', '6', '4'];
/**
 * Lowering this can leave an owner with too few active rentables for the fixed positions that
 * favourites and deals pick below.
 */
export const ACTIVE_COUNT = 70;

const reviews = [
  'Exactly as described, thank you!',
  'Great owner, smooth hand-over.',
  'Good value, would rent again.',
  'A bit late at the pick-up, otherwise fine.',
  'Perfect for our weekend.',
  'Very clean and well kept.',
];

/** The seed: the same records on every start, with dates around `now` (device time). */
export function seed(now: number): Db {
  hashes ??= people.map(() => hashPassword(SEED_PASSWORD));
  // Every draw advances the same sequence, so adding, removing or reordering a call to rnd changes
  // all values drawn after it.
  const rnd = prng(20240611);
  // Negative hours lie in the past: at(-24) is one day before now.
  const at = (hours: number) => formatWall(new Date(now + hours * 3600_000));
  const db: Db = {
    users: [],
    rentables: [],
    favorites: [],
    comments: [],
    deals: [],
    messages: [],
    notifications: [],
    reports: [],
    blocks: [],
    devices: [],
    lastID: {},
  };

  people.forEach((p, i) => {
    db.users.push({
      ID: nextID(db, 'users'),
      ...p,
      Picture: `/p/user-${i + 1}.png`,
      MailPermission: '0',
      PushPermission: '0',
      passwordHash: hashes![i],
      pushTokens: [],
    });
  });

  // Distances spread from the default position out to 300 km, most of them near.
  const order = Array.from({ length: ACTIVE_COUNT }, (_, i) => i);
  // A Fisher-Yates shuffle: order stays a permutation, so each distance slot is used exactly once
  // while neighbouring IDs land at unrelated distances.
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  // One rentable for each entry, added after the active ones, so they get IDs 71 to 75. Here owner
  // counts from zero: 0 stands for user "1".
  const inactive: { State: string; owner: number }[] = [
    { State: '0', owner: 0 },
    { State: '2', owner: 0 },
    { State: '3', owner: 1 },
    { State: '2', owner: 1 },
    { State: '4', owner: 0 },
  ];
  const total = ACTIVE_COUNT + inactive.length;
  for (let i = 0; i < total; i++) {
    const cat = CATEGORY_ORDER[i % 6];
    const extra = i >= ACTIVE_COUNT ? inactive[i - ACTIVE_COUNT] : null;
    // Active rentables take the middle of their own slot, from 0.5/70 to 69.5/70, which guarantees
    // an even spread; the inactive ones just draw a number.
    const f = i < ACTIVE_COUNT ? (order[i] + 0.5) / ACTIVE_COUNT : rnd();
    // Squaring pulls the points inwards: f = 0.5 gives 75 km rather than 150, so half of the
    // active rentables lie within 75 km of the default position.
    const km = 300 * f * f;
    const point = destination(
      DEFAULT_POSITION.Latitude,
      DEFAULT_POSITION.Longitude,
      km,
      rnd() * 360
    );
    const { range, periods } = pricing[cat];
    // The squared draw favours cheap items: for category "1" a draw of 0.5 gives 40 + 2460 * 0.25
    // = 655.
    const raw = range[0] + (range[1] - range[0]) * rnd() ** 2;
    // Every ninth rentable gets a price ending in .50, so amounts with cents occur too.
    const price = i % 9 === 4 ? Math.round(raw) + 0.5 : Math.round(raw);
    const ID = nextID(db, 'rentables');
    const key = categoryKey[cat];
    const count = 1 + (i % 4);
    // Marks the second photo as the first one to show on some rentables: i = 1 has two photos and
    // marks the second, while i = 4 has a single photo and must keep index 0.
    const first = i % 3 === 1 && count > 1 ? 1 : 0;
    const Photos: PhotoRow[] = Array.from({ length: count }, (_, n) => ({
      ID: nextID(db, 'photos'),
      URL: `/i/${key}-${ID}-${n + 1}.png`,
      First: n === first ? '1' : '0',
    }));
    // The owner shifts by one after each round of six categories. With i % 4 alone, category "1"
    // (i = 0, 6, 12, ...) would only reach users "1" and "3"; with the shift it goes to "1", "4",
    // "3", "2" in turn. Creation dates run one day apart from 75 days ago to yesterday, in the
    // order of the IDs.
    db.rentables.push({
      ID,
      UserID: String(((extra?.owner ?? i + Math.floor(i / 6)) % 4) + 1),
      CategoryID: cat,
      Title: titles[cat][Math.floor(i / 6) % 12],
      About: abouts[cat],
      Price: price.toFixed(2),
      Currency: i % 11 === 3 ? '4' : i % 7 === 2 ? '3' : i % 5 === 1 ? '2' : '1',
      Period: periods[Math.floor(i / 6) % periods.length],
      State: extra?.State ?? '1',
      Latitude: Number(point.Latitude.toFixed(6)),
      Longitude: Number(point.Longitude.toFixed(6)),
      Insurance: cat === '1' || cat === '2' ? '1' : '0',
      Photos,
      ViewCount: i % 8 === 0 ? 0 : Math.floor(rnd() * 400),
      favoriteBase: i === 2 ? 1499 : Math.floor(rnd() * 20),
      CreatedAt: at(-24 * (total - i)),
    });
  }

  // Reviews on some rentables, never by their owner.
  for (let i = 0; i < 26; i++) {
    // Steps of five come back to the start after 14 reviews, so twelve rentables get two. Their
    // reviewers differ, because i % 3 differs between i and i + 14.
    const r = db.rentables[(i * 5) % ACTIVE_COUNT];
    // Adds one to three places to the owner's number and wraps at four, so it cannot land on the
    // owner: owner "4" with i % 3 = 0 gives "1", with 2 gives "3".
    const reviewer = String(((Number(r.UserID) + (i % 3)) % 4) + 1);
    db.comments.push({
      ID: nextID(db, 'comments'),
      RentableID: r.ID,
      DemanderID: reviewer,
      Rating: 3 + (i % 3),
      Comment: reviews[i % reviews.length],
    });
  }

  // Picks the owner's rentable at position k, counted from zero in ID order, among those in the
  // given state. Past the end it yields undefined, which the type does not show, and reading its
  // ID then throws.
  const own = (userID: string, k: number, state = '1') =>
    db.rentables.filter((r) => r.UserID === userID && r.State === state)[k];
  // Ayşe (1) keeps favourites on John's and Lena's rentables, one of them deactivated.
  const favs: [string, RentableRow][] = [
    ['1', own('2', 0)],
    ['1', own('2', 1)],
    ['1', own('4', 0)],
    ['1', own('3', 0)],
    ['1', own('2', 0, '2')],
    ['2', own('1', 0)],
    ['2', own('1', 1)],
    ['2', own('4', 1)],
  ];
  for (const [UserID, r] of favs)
    db.favorites.push({ ID: nextID(db, 'favorites'), UserID, RentableID: r.ID });

  // Deals in every status. Rentable k of an owner is used by one deal only.
  const plan: {
    owner: string;
    renter: string;
    /**
     * Position passed to own(). Favourites take active positions 0 and 1, so deals on active
     * rentables start at 2.
     */
    k: number;
    Status: string;
    Rating?: number;
    /**
     * State of the rentable to pick, active when left out. The last deal uses it to reach the
     * deactivated rentable that user "1" also keeps as a favourite.
     */
    state?: string;
  }[] = [
    { owner: '2', renter: '1', k: 2, Status: '1' },
    { owner: '1', renter: '2', k: 2, Status: '1' },
    { owner: '1', renter: '2', k: 3, Status: '2' },
    { owner: '2', renter: '1', k: 3, Status: '3' },
    { owner: '1', renter: '4', k: 4, Status: '4' },
    { owner: '2', renter: '1', k: 4, Status: '5' },
    { owner: '1', renter: '2', k: 5, Status: '6' },
    { owner: '2', renter: '1', k: 5, Status: '7' },
    { owner: '1', renter: '2', k: 6, Status: '7', Rating: 4 },
    { owner: '4', renter: '1', k: 2, Status: '8' },
    { owner: '3', renter: '1', k: 2, Status: '9' },
    { owner: '3', renter: '2', k: 3, Status: '1' },
    { owner: '2', renter: '1', k: 0, Status: '2', state: '2' },
  ];
  plan.forEach((p, i) => {
    const r = own(p.owner, p.k, p.state ?? '1');
    // Deals from status 5 on are dated as finished, the earlier ones as still to come.
    const past = Number(p.Status) >= 5;
    // For i = 5 the start is 15 days ago and the deal lasts 4 days, so it ended 11 days ago; for i
    // = 0 it starts in 2 days.
    const start = past ? -24 * (10 + i) : 24 * (2 + i);
    const days = 2 + (i % 3);
    const deal: DealRow = {
      ID: nextID(db, 'deals'),
      RentableID: r.ID,
      OwnerID: p.owner,
      DemanderID: p.renter,
      Status: p.Status,
      Price: r.Price,
      TotalPrice: totalPrice(r.Price, r.Period, days * 24),
      Insurance: r.Insurance,
      StartDate: at(start),
      EndDate: at(start + days * 24),
      Rating: p.Rating ?? 0,
      Archived: '0',
      CreatedAt: at(-24 * (20 - i)),
    };
    db.deals.push(deal);
    // A rated deal also gets its review row, so the rating on the deal and the one on the rentable
    // agree.
    if (p.Rating)
      db.comments.push({
        ID: nextID(db, 'comments'),
        RentableID: r.ID,
        DemanderID: p.renter,
        Rating: p.Rating,
        Comment: 'Lovely, thanks again!',
      });
    // The first deal has no messages yet.
    if (i === 0) return;
    // Sender, text and, for a notice only, the status code it names.
    const lines: [string, string, string?][] = [
      [p.renter, 'Hello, is it still available for these dates?'],
      [p.owner, 'Yes, it is. When would you like to pick it up?'],
    ];
    // The notice names status 2 whatever status the deal has now, since the code must match the
    // English text beside it.
    if (Number(p.Status) > 1) lines.push(['0', 'New Deal Status: Deal Approved', '2']);
    // The closing line alternates between the sides, so both owners and renters end up with unread
    // messages.
    lines.push([i % 2 ? p.owner : p.renter, i % 2 ? 'See you soon!' : 'Great, thank you.']);
    lines.forEach(([SenderID, Message, noticeStatus], n) => {
      const last = n === lines.length - 1;
      // A line goes to the other side of the deal; a notice, whose sender "0" is neither side,
      // goes to the renter.
      const recipientID =
        SenderID === p.owner ? p.renter : SenderID === p.renter ? p.owner : p.renter;
      // Only the last line can be unread, and only below status 7. Adding n hours keeps the lines
      // of a deal in order.
      db.messages.push({
        ID: nextID(db, 'messages'),
        DemandID: deal.ID,
        SenderID,
        Message,
        Unread: last && Number(p.Status) < 7 ? '1' : '0',
        CreatedAt: at(-24 * (19 - i) + n),
        recipientID,
        ...(noticeStatus ? { noticeStatus } : {}),
      });
    });
  });

  // Mehmet has blocked John.
  db.blocks.push({ UserID: '3', BlockedID: '2' });

  // Stores the English text and, in worded, the keys to word it again in another language. ID has
  // to stay the first of the counted fields: nextID raises the counter that Message_ID and
  // Multicast_ID then read, so row "1" gets "m-1".
  const note = (UserID: string, title: TextKey, message: Worded, Unread: string, hours: number) =>
    db.notifications.push({
      ID: nextID(db, 'notifications'),
      UserID,
      Title: text('en', title),
      Message: text('en', message.key, ...(message.args ?? [])),
      Image: '',
      CreatedOn: at(hours),
      Unread,
      Message_ID: `m-${db.lastID.notifications}`,
      Multicast_ID: `mc-${db.lastID.notifications}`,
      NotificationReceived: Unread === '1' ? null : at(hours),
      NotificationOpened: null,
      worded: { title: { key: title }, message },
    });
  note('1', 'note_welcome_title', { key: 'note_welcome' }, '0', -24 * 30);
  note('1', 'note_proposed_title', { key: 'note_proposed', args: ['John Carter'] }, '1', -20);
  note('1', 'note_live_title', { key: 'note_live' }, '1', -5);
  note('2', 'note_status_title', { key: 'note_approved' }, '1', -2);

  return db;
}

/** Unit price times the number of periods begun, in cents; a fixed-price period counts once. */
export function totalCents(price: string, period: string, hours: number): bigint {
  // Undefined or zero for a period without a length in hours; the price then counts once and hours
  // is not used.
  const unit = periodHours[period];
  // A begun period counts in full: with a unit of 24, 48 hours make 2 and 49 make 3. The tiny
  // subtraction keeps a floating-point remainder from adding a period, and the lower bound charges
  // one period even for zero hours.
  const count = unit ? Math.max(1, Math.ceil(hours / unit - 1e-9)) : 1;
  // A price that centsOf cannot turn into cents (null) totals zero. BigInt throws on a number that
  // is not whole, so hours must be finite when the period has a length.
  return (centsOf(price) ?? BigInt(0)) * BigInt(count);
}

/**
 * The same total as the price text that rows store, as in a deal's TotalPrice.
 */
export function totalPrice(price: string, period: string, hours: number): string {
  return formatCents(totalCents(price, period, hours));
}
