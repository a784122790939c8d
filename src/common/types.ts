// Records as the service sends them and the store keeps them. IDs, codes and counters
// travel as decimal text, flags as "1"/"0" or "true"/"false", prices as "300.00".

/** A numeric value the service may send as a number or as decimal text. */
export type Numberish = number | string;

export type Location = { Latitude: number; Longitude: number };

export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type Category = { Queue: string; ID: string; Name: string; Icon: string };
export type Currency = { ID: string; Name: string; Code: string; Symbol: string };
export type Period = { Queue: string; ID: string; Name: string };
export type DealStatus = { ID: string; Name: string };

/** "0" waiting for review, "1" active, "2" deactivated, "3" rejected. */
export type RentableState = string;

export type User = {
  ID: string;
  /** Bearer token of the session; never logged. */
  Token: string;
  Name: string;
  Mail: string;
  About: string;
  Picture: string;
  /** "1" = verified */
  MailV: string;
  PhoneV: string;
  GoogleV: string;
  FacebookV: string;
  /** "0" = allowed, "1" = refused */
  MailPermission: string;
  PushPermission: string;
  HideAds?: Numberish;
  [field: string]: unknown;
};

export type Rentable = {
  ID: string;
  UserID: string;
  CategoryID: string;
  Title: string;
  Price: string;
  Currency: string;
  Period: string;
  State: RentableState;
  /** Kilometres, home grid only. */
  Distance?: Numberish;
  URL: string;
  Rating: Numberish;
  /** "true" / "false" */
  Favorite: string;
  FavoriteID?: string | null;
  [field: string]: unknown;
};

export type RentablePhoto = { ID: string; URL: string; First: string };

export type RentableDetail = Rentable & {
  About: string;
  FavoriteCount: Numberish;
  ViewCount: Numberish;
  RateCount: Numberish;
  /** The owner's name and picture. */
  Name: string;
  Picture: string;
  Blocked: boolean;
  Latitude: Numberish;
  Longitude: Numberish;
  Photos: RentablePhoto[];
};

export type Comment = {
  ID: string;
  DemanderID: string;
  Name: string;
  Picture: string;
  Rating: Numberish;
  Comment: string;
};

/** The open deal. */
export type Demand = {
  ID: string;
  Status: string;
  State: RentableState;
  Blocked: Numberish | boolean;
  Rating: Numberish;
  OwnerID: string;
  DemanderID: string;
  OwnerName: string;
  OwnerPicture: string;
  ParticipantName: string;
  ParticipantPicture: string;
  RentableID: string;
  Image: string;
  Title: string;
  Price: string;
  Currency: string;
  Period: string;
  TotalPrice: string;
  Insurance: Numberish;
  StartDate: string;
  EndDate: string;
  [field: string]: unknown;
};

/** A deal as the deals list shows it. */
// Named fields are picked: leaving some out of `Demand` would drop them all with its index signature.
export type DemandSummary = Pick<
  Demand,
  | 'ID'
  | 'Status'
  | 'State'
  | 'Blocked'
  | 'Rating'
  | 'OwnerID'
  | 'DemanderID'
  | 'OwnerName'
  | 'OwnerPicture'
  | 'ParticipantName'
  | 'ParticipantPicture'
  | 'Image'
  | 'Title'
  | 'Price'
  | 'Currency'
  | 'Period'
  | 'StartDate'
  | 'EndDate'
> & {
  /** null or absent marks an ad row of the deals list. */
  RentableID?: string | null;
  About: string;
  Unread: Numberish;
  Archived: string;
  LastChatMessage: string | null;
  LastChatTime: string | null;
  CreatedAt: string;
};

export type ChatMessage = {
  ID: string;
  DemandID: string;
  /** "0" = system message */
  SenderID: string;
  Message: string;
  Unread: string;
  CreatedAt: string;
  [field: string]: unknown;
};

export type NotificationItem = {
  ID: string;
  UserID: string;
  Title: string;
  Message: string;
  /** A full address, or "" for none. */
  Image: string;
  CreatedOn: string;
  /** "1" unread, "0" read */
  Unread: string;
  Message_ID: string;
  Multicast_ID: string;
  NotificationReceived: unknown;
  NotificationOpened: unknown;
};

export type HistoryItem = {
  ID: string;
  Title: string;
  About: string;
  Price: string;
  Currency: string;
  StartDate: string;
  EndDate: string;
  [field: string]: unknown;
};

export type EarningsPeriod = { data: number[]; total: number };

export type Earnings = {
  total: EarningsPeriod;
  three: EarningsPeriod;
  last: EarningsPeriod;
  currency: string;
  first: string | null;
};

export type ProfileBundle = {
  notifications: NotificationItem[];
  history: HistoryItem[];
  rentables: Rentable[];
  earnings: Earnings;
  favorites: Rentable[];
};

/** Another user's public profile. */
export type UserDetail = {
  ID: string;
  Name: string;
  About: string;
  Picture: string;
  Blocked: boolean;
  FacebookV: string;
  GoogleV: string;
  PhoneV: string;
  MailV: string;
  [field: string]: unknown;
};

export type SearchFilter = {
  Latitude: number | '';
  Longitude: number | '';
  /** 5, 25, 50, 100 or 250 km; "" for no limit. */
  Distance: number | '';
  Search: string;
  /** A category ID, "" for all. */
  Category: string;
};

export type PushAction = 'Chat' | 'Rentable' | 'Others' | 'Create' | 'Profile';

export type PushInfo = {
  Action: PushAction | string;
  /** The target's ID; for "Profile" the sub-tab index. */
  data: string | number;
  count?: Numberish;
};

/** The payload of ADD_FAVORITES. */
export type FavoriteMark = { RentableID: string; FavoriteID: string };

/** A file part of a multipart body. */
export type FilePart = { name: string; type: string; uri: string };
