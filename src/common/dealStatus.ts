// The codes a deal's status takes and the flags that deal records carry as text. The
// service sends them as decimal text; these names stand for those values on the wire.

/** The nine status codes of a deal, "1" to "9". */
export const DealCode = {
  /** Proposed by the renter; the owner may still change dates and amount. */
  Proposed: '1',
  /** Approved by the owner, waiting for the renter. */
  Approved: '2',
  /** Approved by both; the owner hands the item over. */
  Handover: '3',
  /** Handed over; the renter collects it. */
  Collection: '4',
  /** With the renter; the renter brings it back. */
  Return: '5',
  /** Brought back; the owner takes it back. */
  TakeBack: '6',
  Completed: '7',
  /** Cancelled by the renter. */
  Cancelled: '8',
  /** Rejected by the owner. */
  Rejected: '9',
} as const;

export type DealCodeValue = (typeof DealCode)[keyof typeof DealCode];

/** Codes of deals still under way. */
export const OPEN_CODES: readonly string[] = [
  DealCode.Proposed,
  DealCode.Approved,
  DealCode.Handover,
  DealCode.Collection,
  DealCode.Return,
  DealCode.TakeBack,
];

/** Codes after which nothing more happens. */
export const FINAL_CODES: readonly string[] = [
  DealCode.Completed,
  DealCode.Cancelled,
  DealCode.Rejected,
];

/** `State` of a deal that can be worked on. */
export const ACTIVE_STATE = '1';
/** `Blocked` of a deal between users who blocked each other. */
export const BLOCKED = '1';
/** `Archived` as the deals tab sends it. */
export const ARCHIVED = '1' as const;
/** `Rating` of a completed deal that is not rated yet (also sent as "0"). */
export const NOT_RATED = 0;
/** `Insurance` of a deal without an insurance fee. */
export const NO_INSURANCE = '0';
/** `SenderID` of the service's own notices. */
export const SYSTEM_SENDER = '0';
/** `Unread` of a message that was read / not yet read. */
export const READ = '0';
export const UNREAD = '1';

/** Compares a code or flag as the service sends it (text or number) with its value. */
export const isCode = (value: unknown, code: string): boolean => String(value) === code;

/** The code after `code`: the state a proof step moves the deal to. */
export const nextCode = (code: unknown): string => String(Number(code) + 1);
