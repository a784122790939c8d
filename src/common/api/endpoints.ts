// Every endpoint of the service with its request and the reply fields the app reads.
// All are POSTs under the API base address. Reply fields are optional: a reply is only
// trusted after its envelope check (see `post`) and the caller's own guards.

import type {
  Category,
  ChatMessage,
  Comment,
  Currency,
  DealStatus,
  Demand,
  DemandSummary,
  Earnings,
  HistoryItem,
  NotificationItem,
  Numberish,
  Period,
  Rentable,
  RentableDetail,
  User,
  UserDetail,
} from '@/common/types';

/** How the body travels: JSON, multipart form data, or no body at all. */
export type BodyKind = 'json' | 'multipart' | 'none';

/** What every reply carries. */
export type Envelope = {
  /** Whether the service did what was asked; a refusal carries false. */
  status: boolean;
  /** Text for the user. */
  message?: string;
};

/** Start-up settings of "appInfo.php". */
export type AppInfo = {
  /** 1 or "1" switches each on. */
  MustUpdate?: Numberish;
  ShouldPrompt?: Numberish;
  /** Newest build of each platform. */
  Android_Build?: Numberish;
  IOS_Build?: Numberish;
};

/** A multipart body; the part names of each endpoint are listed beside it. */
export type Form = FormData;

type J<Req, Reply = object> = { body: 'json'; req: Req; reply: Reply };
type M<Reply = object> = { body: 'multipart'; req: Form; reply: Reply };
type N<Reply = object> = { body: 'none'; req: void; reply: Reply };

type UserReply = { data?: User };

export type Endpoints = {
  // Start-up
  'appInfo.php': J<
    { Token: string; TimeZone: number; Version: number; OS: 'Android' | 'iOS' },
    {
      data?: AppInfo;
      categories?: Category[];
      currencies?: Currency[];
      periods?: Period[];
      deals?: DealStatus[];
    }
  >;
  // Store actions; `status` of "chatUnreadCount.php" is not looked at.
  'chatUnreadCount.php': N<{ count?: Numberish; notify?: Numberish }>;
  'favoriteAdd.php': J<{ RentableID: string }, { FavoriteID?: string }>;
  'favoriteDelete.php': J<{ FavoriteID: string }>;
  // Listings
  'rentableList.php': J<
    {
      Latitude: number | '';
      Longitude: number | '';
      Page: number;
      Search: string;
      Distance: number | '';
      Category: string;
    },
    { data?: Rentable[]; hasNextPage?: boolean }
  >;
  'notificationReceived.php': J<{ Message_ID: string; Action: 'RECEIVED' | 'OPENED' }>;
  'rentableFavorites.php': N<{ data?: Rentable[] }>;
  'rentableDetail.php': J<{ RentableID: string }, { data?: RentableDetail; comments?: Comment[] }>;
  /** State: 0 activate, 2 deactivate, 4 delete. */
  'rentableState.php': J<{ RentableID: string; State: 0 | 2 | 4 }>;
  /** Type: 0 a rentable, 1 a user. */
  'reportAbuse.php': J<{ Type: 0 | 1; UniqueID: string; Comment: string }>;
  'demandAdd.php': J<
    { RentableID: string; Price: string; StartDate: string; EndDate: string },
    { ID?: string }
  >;
  /** Parts: CategoryID, Title, About, Price, Currency, Period, Latitude, Longitude, "first", PHOTO<i>. */
  'rentableCreate.php': M<{ data?: { ID?: string; State?: string } }>;
  /** Parts: RentableID, then as rentableCreate.php, DeletePhotos (JSON text) when not empty. */
  'rentableEdit.php': M<{ data?: { ID?: string; State?: string } }>;
  'rentablePhotoFirst.php': J<{ RentableID: string; ID: string }, { data?: unknown }>;
  // Accounts
  'userLogin.php': J<{ Mail: string; Password: string; Push: string }, UserReply>;
  /** Parts: Name, Mail, Push, Social ("facebook" | "google"), ProviderToken, file. */
  'userSocial.php': M<UserReply & { registered?: boolean }>;
  /** Parts: Name, Mail, Password, Push, file. */
  'userRegister.php': M<UserReply>;
  'termsandconditions.php': N<{ data?: string }>;
  'userReset.php': J<{ Mail: string }>;
  'userVerify.php': J<
    { Verify: 'google' | 'facebook' | 'phone'; ProviderToken: string; Phone?: string },
    UserReply
  >;
  'userVerifyMail.php': N;
  /** Parts: file. */
  'userProfile.php': M<UserReply>;
  /** Column "1" Name, "3" About, "11" MailPermission, "12" PushPermission, "13" password. */
  'userUpdate.php': J<{ Column: string; Row: string; Param?: string }, UserReply>;
  'userProfileDetail.php': N<{
    user?: User;
    notifications?: NotificationItem[];
    history?: HistoryItem[];
    earnings?: Earnings;
    rentables?: Rentable[];
  }>;
  'notificationRead.php': N;
  'userDetail.php': J<{ ID: string }, { data?: UserDetail; rentables?: Rentable[] }>;
  'userBlock.php': J<{ ID: string }>;
  // Deals
  'demandStatus.php': J<{ ID: string; Status: string; Message: string }>;
  'chatList.php': N<{ data?: DemandSummary[]; count?: Numberish }>;
  'demandArchive.php': J<{ ID: string; Archived: '1' }>;
  'demandRate.php': J<{ ID: string; Comment: string; Rating: number }>;
  'chats.php': J<
    { DemandID: string },
    { info?: Demand; isBlocked?: boolean; data?: ChatMessage[] }
  >;
  'demandUpdate.php': J<{
    ID: string;
    StartDate: string;
    EndDate: string;
    Price: string;
    Status: string;
    Message: string;
  }>;
  'chatSend.php': J<{ DemandID: string; Message: string }>;
  /** Parts: ID, Status, Message, PHOTO<i>, signature. */
  'demandProof.php': M;
};

export type EndpointName = keyof Endpoints;
export type Req<E extends EndpointName> = Endpoints[E]['req'];
export type Reply<E extends EndpointName> = Envelope & Endpoints[E]['reply'];

export type MultipartEndpoint = {
  [E in EndpointName]: Endpoints[E]['body'] extends 'multipart' ? E : never;
}[EndpointName];
export type BodilessEndpoint = {
  [E in EndpointName]: Endpoints[E]['body'] extends 'none' ? E : never;
}[EndpointName];

/** The body form of every endpoint, for checks at run time. */
export const endpoints: { [E in EndpointName]: Endpoints[E]['body'] } = {
  'appInfo.php': 'json',
  'chatUnreadCount.php': 'none',
  'favoriteAdd.php': 'json',
  'favoriteDelete.php': 'json',
  'rentableList.php': 'json',
  'notificationReceived.php': 'json',
  'rentableFavorites.php': 'none',
  'rentableDetail.php': 'json',
  'rentableState.php': 'json',
  'reportAbuse.php': 'json',
  'demandAdd.php': 'json',
  'rentableCreate.php': 'multipart',
  'rentableEdit.php': 'multipart',
  'rentablePhotoFirst.php': 'json',
  'userLogin.php': 'json',
  'userSocial.php': 'multipart',
  'userRegister.php': 'multipart',
  'termsandconditions.php': 'none',
  'userReset.php': 'json',
  'userVerify.php': 'json',
  'userVerifyMail.php': 'none',
  'userProfile.php': 'multipart',
  'userUpdate.php': 'json',
  'userProfileDetail.php': 'none',
  'notificationRead.php': 'none',
  'userDetail.php': 'json',
  'userBlock.php': 'json',
  'demandStatus.php': 'json',
  'chatList.php': 'none',
  'demandArchive.php': 'json',
  'demandRate.php': 'json',
  'chats.php': 'json',
  'demandUpdate.php': 'json',
  'chatSend.php': 'json',
  'demandProof.php': 'multipart',
};
