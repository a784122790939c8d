// The one loader of a deal against the development service (and a few hand-made replies).
import { http, HttpResponse } from 'msw';

import { setupClient } from '@/common/api';
import { settings } from '@/common/settings';
import type { User } from '@/common/types';
import { store } from '@/store';
import {
  logoutUser,
  resetChat,
  updateChatData,
  updateChatID,
  updateChatInfo,
  updateUser,
} from '@/store/actions';

import { server } from '../../../jest.setup';
import { consoleLines } from '../../__tests__/consoleLines';
import { serviceControl } from '../../../service/src/msw';
import { getChat, releaseChat } from '../dealData';

const url = (endpoint: string) => `${settings.apiURL}${endpoint}`;
/**
 * A handler added through server.use is tried before the standing ones, so the hand-made body
 * answers this endpoint in place of the development service until the handlers are reset.
 */
const reply = (endpoint: string, status: number, body: unknown) =>
  server.use(http.post(url(endpoint), () => HttpResponse.json(body as object, { status })));
const state = () => store.getState();

const lines = consoleLines();

// The store is one module-wide object, so whatever a test leaves in it would reach the next. The
// sign-out is awaited, so it has finished before the slice is reset and a test signs in.
beforeEach(async () => {
  setupClient();
  await store.dispatch(logoutUser());
  store.dispatch(resetChat());
});

/**
 * Resolves once the store holds the user. The user is also returned, so that a test can compare
 * against its Token.
 */
async function signIn(mail = 'john@example.com'): Promise<User> {
  const user = serviceControl.userOf(mail) as unknown as User;
  await store.dispatch(updateUser(user));
  return user;
}

describe('getChat', () => {
  // The message ids tell what became of the list: m1 means the old messages were kept, m2 that the
  // reply's replaced them, and an empty list that they were cleared.
  const info = { ID: '77', Status: '1', Title: 'Tent' };
  const old = [{ ID: 'm1', DemandID: '77', SenderID: '2', Message: 'old' }];

  test('loads a deal of the service into the slice; the ID is set before the reply', async () => {
    await signIn();
    // Seed deal "2": John proposed it; it has messages.
    const deal = serviceControl.deals.find((d) => d.ID === '2')!;
    // Not awaited on purpose: the next line runs in the same tick, before a reply can arrive, so
    // it passes only if getChat sets the ID synchronously.
    const running = store.dispatch(getChat(deal.ID));
    expect(state().chat.id).toBe(deal.ID);
    const outcome = await running;
    expect(outcome).toMatchObject({ kind: 'accepted', value: { info: { ID: deal.ID } } });
    expect(state().chat.info).toMatchObject({ ID: deal.ID });
  });

  // Each row gives the name, the reply's body, the options of getChat, the outcome's kind, the
  // info expected in the slice and the message ids expected there.
  test.each<[string, unknown, { emptyOnRefusal?: boolean }, string, unknown, string[]]>([
    [
      'a refusal with info updates the deal and keeps the messages',
      { status: false, message: 'No.', info },
      {},
      'refused',
      info,
      ['m1'],
    ],
    [
      'the page’s own refused load empties the messages',
      { status: false, info },
      { emptyOnRefusal: true },
      'refused',
      info,
      [],
    ],
    [
      'an accepted reply replaces the messages',
      { status: true, info, data: [{ ID: 'm2' }] },
      {},
      'accepted',
      info,
      ['m2'],
    ],
    [
      'accepted data of another type keeps the messages',
      { status: true, info, data: 'none' },
      {},
      'accepted',
      info,
      ['m1'],
    ],
    ['info of another type is left out', { status: false, info: 'x' }, {}, 'refused', null, ['m1']],
    ['accepted without any deal is a failure', { status: true, data: [] }, {}, 'failed', null, []],
  ])('%s', async (_name, body, options, kind, expectedInfo, ids) => {
    await signIn();
    // Info starts as null so that a reply whose info is left out shows as null. The old messages
    // go in before the load, so the rows that expect m1 also prove that setting the ID does not
    // clear them.
    store.dispatch(updateChatInfo(null));
    store.dispatch(updateChatData(old as never));
    reply('chats.php', 200, body);
    const outcome = await store.dispatch(getChat('77', options));
    expect(outcome.kind).toBe(kind);
    expect(state().chat.info).toEqual(expectedInfo);
    expect(state().chat.data.map((m) => m.ID)).toEqual(ids);
  });

  test('a reply that comes after another deal took the slice is dropped as superseded', async () => {
    await signIn();
    reply('chats.php', 200, { status: true, info, data: [{ ID: 'm2' }] });
    // The ID moves to 78 in the same tick as the dispatch, so the reply for 77 finds another deal
    // in the slice. Its info and m2 must then leave no trace.
    const running = store.dispatch(getChat('77'));
    store.dispatch(updateChatID('78'));
    expect(await running).toEqual({ kind: 'superseded' });
    expect(state().chat).toMatchObject({ id: '78', info: null, data: [] });
  });

  test('a transport failure is logged, without the token', async () => {
    const user = await signIn();
    serviceControl.failNext('chats.php', 500);
    const outcome = await store.dispatch(getChat('77'));
    expect(outcome).toMatchObject({ kind: 'failed', failure: { endpoint: 'chats.php' } });
    expect(lines().some((l) => l.includes('MORVELAN > Actions ERROR chats'))).toBe(true);
    // The lines are joined into one text so that the token is looked for in everything logged, not
    // just in the line matched above.
    expect(lines().join('\n')).not.toContain(user.Token);
  });
});

// With 5 in the slice, releasing 6 changes nothing and releasing 5 sets the ID to null. A release
// that names another deal therefore cannot empty the one now held.
test('releaseChat clears the slice only while it holds that deal or none', () => {
  store.dispatch(updateChatID('5'));
  store.dispatch(releaseChat('6'));
  expect(state().chat.id).toBe('5');
  store.dispatch(releaseChat('5'));
  expect(state().chat.id).toBeNull();
});
