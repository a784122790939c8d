// The requests of the deal screens and the store writes that follow them. Each returns
// what came of it (accepted, refused with the service's message, failed); the screens
// decide what to show.
import { type Failure, failure, post } from '@/common/api';
import { describe, isNumberish, isRecord, isRecordList } from '@/common/api/guards';
import { accepted, type Outcome, send, withoutValue, WRONG_SHAPE } from '@/common/api/outcome';
import { AnalyticsEvents } from '@/common/analytics';
import { ARCHIVED, DealCode, isCode } from '@/common/dealStatus';
import { toRequestDate } from '@/common/pickedDate';
import { log } from '@/common/log';
import type { ChatMessage, Demand, DemandSummary, FilePart } from '@/common/types';
import { analytics } from '@/platform/analytics';
import { gallery } from '@/platform/gallery';
import { photoFiles } from '@/platform/photoFiles';
import type { AppThunk } from '@/store/actions';
import {
  appendChatData,
  resetChat,
  updateChatData,
  updateChatID,
  updateChatInfo,
  updateMessageCount,
} from '@/store/actions';

import { type ListRow, listRows } from './dealList';
import { type PendingMessage, statusMessage } from './dealModel';
import { photoFields, proofMessage, proofPart, signatureFile } from './proofForm';

const logger = log('Deals');
const proofLogger = log('Proof');
// The deal loader is the store's own action: its lines carry the store's tag.
const loadLogger = log('Actions');

/** What a load of one deal brought: the deal (when the reply held one) and its blocked mark. */
export type DealLoad = { info: Demand | null; isBlocked: boolean };

/**
 * What came of loading one deal. A refusal still says what the reply held (the service may
 * send the deal along); `superseded`: another deal took the slice while the reply was on its
 * way, and the reply was dropped.
 */
export type DealLoadOutcome =
  | { kind: 'accepted'; value: DealLoad; message: string }
  | { kind: 'refused'; message: string; value: DealLoad }
  | { kind: 'failed'; failure: Failure }
  | { kind: 'superseded' };

export type GetChatOptions = {
  /**
   * The deal page's own load: a refused reply empties the message list. Other loads (a
   * proof, a notification, a change of terms) keep the messages on a refusal.
   */
  emptyOnRefusal?: boolean;
};

/**
 * The one loader of a deal: stores its ID, then its `info` whenever the reply holds one and
 * its messages when accepted. A reply that comes after another deal took the slice is
 * dropped. Accepted without a deal record (and no deal of that ID held) is a failure.
 */
export function getChat(
  DemandID: string,
  { emptyOnRefusal = false }: GetChatOptions = {}
): AppThunk<Promise<DealLoadOutcome>> {
  return async (dispatch, getState) => {
    dispatch(updateChatID(DemandID));
    let reply;
    try {
      reply = await post('chats.php', { DemandID });
    } catch (e) {
      const f = failure(e);
      loadLogger('ERROR chats', f);
      return { kind: 'failed', failure: f };
    }
    // Another deal page took the slice meanwhile: this reply is not for it.
    if (getState().chat.id !== DemandID) return { kind: 'superseded' };
    const isBlocked = reply.isBlocked === true;
    let info: Demand | null = null;
    if (isRecord(reply.info)) info = reply.info as Demand;
    else if (reply.info !== undefined && reply.info !== null)
      loadLogger.warn('chats', `info is ${describe(reply.info)}`);
    if (info) dispatch(updateChatInfo(info));
    const message = typeof reply.message === 'string' ? reply.message : '';
    if (!reply.status) {
      if (emptyOnRefusal) dispatch(updateChatData([]));
      return { kind: 'refused', message, value: { info, isBlocked } };
    }
    if (isRecordList<ChatMessage>(reply.data)) dispatch(updateChatData(reply.data));
    else {
      loadLogger.warn('chats', `data is ${describe(reply.data)}`);
      if (emptyOnRefusal) dispatch(updateChatData([]));
    }
    const held = getState().chat.info;
    if (!info && String(held?.ID) !== DemandID) {
      loadLogger.warn('chats', WRONG_SHAPE);
      return {
        kind: 'failed',
        failure: { endpoint: 'chats.php', status: 200, message: WRONG_SHAPE },
      };
    }
    return { kind: 'accepted', value: { info, isBlocked }, message };
  };
}

/** A deal screen closes: the slice is cleared unless another screen has taken it since. */
export function releaseChat(DemandID: string | null): AppThunk<void> {
  return (dispatch, getState) => {
    const held = getState().chat.id;
    if (held === null || held === DemandID) dispatch(resetChat());
  };
}

type Thunk<T = undefined> = AppThunk<Promise<Outcome<T>>>;

/** Asks the service to move deal `ID` to `target`, with the notice naming the target. */
export function changeStatus(ID: string, target: string): Thunk {
  return async (_dispatch, getState) => {
    const outcome = await send('demandStatus.php', {
      ID,
      Status: target,
      Message: statusMessage(getState(), target),
    });
    logger('demandStatus', outcome);
    return withoutValue(outcome);
  };
}

/** The renter's stars (1 to 5) and comment for a completed deal. */
export function rateDeal(ID: string, Rating: number, Comment: string): Thunk {
  return async () => withoutValue(await send('demandRate.php', { ID, Comment, Rating }));
}

export type Terms = { start: string; end: string; amount: string };

/**
 * The owner's change of a proposed deal's dates or amount (`start`/`end` as the pickers
 * show them). Accepted, the deal is loaded again before this resolves.
 */
export function updateTerms(
  deal: { ID: unknown; Status: unknown },
  terms: Terms,
  Message: string
): Thunk {
  return async (dispatch) => {
    const ID = String(deal.ID);
    logger('Price', terms.amount, 'Status', deal.Status);
    const outcome = await send('demandUpdate.php', {
      ID,
      StartDate: toRequestDate(terms.start) ?? '',
      EndDate: toRequestDate(terms.end) ?? '',
      Price: terms.amount,
      Status: String(deal.Status),
      Message,
    });
    logger('demandUpdate', outcome);
    // The next change of these terms waits for this reload: it then reads the deal as stored.
    if (outcome.kind === 'accepted') await dispatch(getChat(ID));
    return withoutValue(outcome);
  };
}

/**
 * Sends a chat message. Its pending record shows at once at the head of the list; an
 * earlier one whose send did not go through leaves it first, so a message tried again
 * shows once. The caller reloads the deal once the message is accepted.
 */
export function sendChat(pending: PendingMessage): Thunk {
  return async (dispatch, getState) => {
    const held = getState().chat.data;
    if (held.some(isPending)) dispatch(updateChatData(held.filter((m) => !isPending(m))));
    dispatch(appendChatData([pending]));
    const outcome = await send('chatSend.php', {
      DemandID: String(pending.DemandID),
      Message: pending.Message,
    });
    logger('chatSend', outcome);
    return withoutValue(outcome);
  };
}

const isPending = (m: ChatMessage) => 'pending' in m;

/** The deals tab hides a finished deal. */
export function archiveDeal(ID: string): Thunk {
  return async () => withoutValue(await send('demandArchive.php', { ID, Archived: ARCHIVED }));
}

/**
 * The deals list with its banner rows; accepted, the tab's unread counter takes `count`.
 * A list that is no list is a failure.
 */
export function loadDealList(ads: boolean): Thunk<ListRow[]> {
  return async (dispatch) => {
    const outcome = await send('chatList.php', undefined, {
      accept: (reply) => (isRecordList<DemandSummary>(reply.data) ? reply : null),
    });
    if (outcome.kind !== 'accepted') return outcome;
    const { data, count } = outcome.value;
    if (isNumberish(count)) dispatch(updateMessageCount(count));
    else logger.warn('chatList', `count is ${describe(count)}`);
    return accepted(listRows(data as DemandSummary[], ads), outcome.message);
  };
}

export type ProofDeal = { ID: unknown; Status: unknown };

/**
 * Uploads one hand-over or return step: the deal's current status, the notice naming the
 * next one, the photos in the order taken and the signature. The last step counts as a
 * completed deal when it is sent, whatever the answer. Accepted, the deal held in the
 * slice is loaded again.
 */
export function sendProof(
  deal: ProofDeal,
  photos: string[],
  signature: string,
  onProgress: (percent: number) => void
): Thunk {
  return async (dispatch, getState) => {
    const status = String(deal.Status);
    if (isCode(status, DealCode.TakeBack)) analytics.logEvent(AnalyticsEvents.DEAL_COMPLETED);
    const form = new FormData();
    const sent: [string, string | FilePart][] = [];
    const add = (name: string, value: string) => {
      form.append(name, value);
      sent.push([name, value]);
    };
    add('ID', String(deal.ID));
    add('Status', status);
    add('Message', proofMessage(getState(), status));
    try {
      const fields = photoFields(photos.length);
      for (let i = 0; i < photos.length; i++) {
        const part = proofPart(photos[i], fields[i]);
        await photoFiles.appendFile(form, fields[i], part);
        sent.push([fields[i], part]);
      }
      const sign = proofPart(signatureFile(signature), 'signature');
      await photoFiles.appendFile(form, 'signature', sign);
      sent.push(['signature', sign]);
    } catch (e) {
      const f = failure(e);
      proofLogger.error('demandProof Error', f);
      return { kind: 'failed', failure: f };
    }
    const outcome = await send('demandProof.php', form, { config: { onProgress } });
    proofLogger('demandProof', outcome, sent);
    if (outcome.kind === 'failed') proofLogger.error('demandProof Error', outcome.failure);
    if (outcome.kind === 'accepted') {
      const held = getState().chat.id;
      if (held !== null) void dispatch(getChat(held));
    }
    return withoutValue(outcome);
  };
}

/**
 * Keeps a copy of a proof photo in the device gallery. A courtesy: the photo counts
 * whether or not it is saved, so a failure is only logged.
 */
export function keepInGallery(uri: string): Promise<void> {
  return gallery.savePhoto(uri).then(
    () => undefined,
    (e) => proofLogger('saveToCameraRoll', failure(e))
  );
}
