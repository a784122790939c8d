// Pure helpers of the deal page: what its chat gets, whether it may be written in, and
// the texts a change sends along. Texts sent with a change are in the sender's language.
import { dispalyPrice, pictureURL } from '@/common/Constants';
import {
  ACTIVE_STATE,
  BLOCKED,
  DealCode,
  isCode,
  READ,
  SYSTEM_SENDER,
  UNREAD,
} from '@/common/dealStatus';
import { Texts, formatText } from '@/common/Texts';
import { getDeal } from '@/store/selectors';
import type { RootState } from '@/store';
import type { ChatMessage, Demand } from '@/common/types';
import type { ChatViewMessage } from '@/platform/chatView';

import { wallTime } from './dealDates';

export { endAfterStart, pickedDate, toPicked, wallTime } from './dealDates';

/** A message of the user between sending and the next load of the deal. */
export type PendingMessage = ChatMessage & { Name: string; Picture: string; pending: true };

/** The chat's input shows only while the deal can be worked on and nobody is blocked. */
export function chatInputShown(
  info: Pick<Demand, 'State' | 'Blocked'>,
  pageBlocked: boolean
): boolean {
  const blocked = info.Blocked === true || isCode(info.Blocked, BLOCKED);
  return isCode(info.State, ACTIVE_STATE) && !blocked && !pageBlocked;
}

/** The slice's records as the chat view draws them, in the same (newest first) order. */
export function formatMessages(data: ChatMessage[], info: Demand): ChatViewMessage[] {
  const owner = {
    id: String(info.OwnerID),
    name: info.OwnerName,
    avatar: pictureURL(info.OwnerPicture) ?? undefined,
  };
  const renter = {
    id: String(info.DemanderID),
    name: info.ParticipantName,
    avatar: pictureURL(info.ParticipantPicture) ?? undefined,
  };
  return data.map((m) => ({
    id: String(m.ID),
    text: String(m.Message ?? ''),
    createdAt: String(m.CreatedAt ?? ''),
    system: Number(m.SenderID) === Number(SYSTEM_SENDER),
    sent: !('pending' in m),
    pending: 'pending' in m,
    received: m.Unread === READ,
    user: String(m.SenderID) === String(info.OwnerID) ? owner : renter,
  }));
}

/** The notice of a change of status, naming the target state. */
export function statusMessage(state: RootState, target: string): string {
  return formatText(Texts.messages.new_status, getDeal(state, target).Name);
}

/** The notice of a change of the total amount, from the amount before to the typed one. */
export function priceMessage(before: string, typed: string): string {
  return formatText(Texts.messages.deal_price_updated, before, typed);
}

/** A typed amount without a point gets ".00", so "350" compares equal to "350.00". */
export function fillDecimal(text: string): string {
  return text.includes('.') ? text : `${text}.00`;
}

/** The insurance fee: a fifth of the whole amount, without decimals. */
export function insuranceFee(total: string): string {
  const whole = Number(dispalyPrice(total) || 0);
  // A fifth in whole numbers: 0.2 × n in floating point can fall just under the next integer.
  return String(Math.floor(whole / 5));
}

/** Codes of the three step boxes: the hand-over in "3" and "4", the return in "5" and "6". */
export function stepCodes(status: unknown): string[] | null {
  const code = String(status);
  if (code === DealCode.Handover || code === DealCode.Collection)
    return [DealCode.Approved, DealCode.Handover, DealCode.Collection];
  if (code === DealCode.Return || code === DealCode.TakeBack)
    return [DealCode.Return, DealCode.TakeBack, DealCode.Completed];
  return null;
}

/** The user's own message as it shows between sending and the next load of the deal. */
export function pendingMessage(
  id: string,
  DemandID: string,
  text: string,
  user: { ID?: unknown; Name?: string; Picture?: string } | null | undefined,
  now: Date
): PendingMessage {
  return {
    ID: id,
    DemandID,
    SenderID: String(user?.ID ?? ''),
    Message: text,
    Unread: UNREAD,
    CreatedAt: wallTime(now),
    Name: user?.Name ?? '',
    Picture: user?.Picture ?? '',
    pending: true,
  };
}
