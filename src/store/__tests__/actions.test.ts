/*
 * Runs the store's user, message, rentable and favourite actions against a mocked service and
 * checks what each leaves behind: state, saved session record, bearer header and console lines.
 * The store, the API client and the fake storages are shared by the whole module, so the setup
 * before each test puts them back to a signed-out, empty start. A test then signs in, loads rows
 * or sets counters where it needs them, and arranges a faulty reply last, so that the fault meets
 * the action under test and not the preparation.
 */
import { http, HttpResponse } from 'msw';

import { api, post, setupClient } from '@/common/api';
import { settings } from '@/common/settings';
import type { Rentable, User } from '@/common/types';
import { analytics } from '@/platform/analytics';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { store } from '@/store';
import { initialProfile } from '@/store/reducers/user';
import {
  addFavorites,
  getUserMessageCount,
  logoutUser,
  onStateChange,
  removeFavorites,
  updateMessageCount,
  updateMyRentables,
  updateNotificationCount,
  updateRentables,
  updateUser,
  resetChat,
} from '@/store/actions';

import { server } from '../../../jest.setup';
import { consoleLines } from '../../__tests__/consoleLines';
import { serviceControl } from '../../../service/src/msw';

const url = (endpoint: string) => `${settings.apiURL}${endpoint}`;
/**
 * A handler added with `server.use` is tried before the ones already there, so this body answers
 * in place of the service's own reply for that endpoint.
 */
const reply = (endpoint: string, status: number, body: unknown) =>
  server.use(http.post(url(endpoint), () => HttpResponse.json(body as object, { status })));

const JOHN = 'john@example.com';
/**
 * A function, because the header changes during a test: signing in sets it and signing out removes
 * it.
 */
const bearer = () => api.defaults.headers.common.Authorization;
const state = () => store.getState();

const lines = consoleLines();

beforeEach(async () => {
  setupClient();
  await store.dispatch(logoutUser());
  store.dispatch(updateRentables([]));
  store.dispatch(updateMyRentables([]));
  store.dispatch(resetChat());
  store.dispatch(updateMessageCount(0));
  store.dispatch(updateNotificationCount(0));
  // Comes after `logoutUser`, which itself removes the record from this storage.
  fakeSecureStorage.reset();
});

/** Signs in as a seed user of the development service. */
async function signIn(mail = JOHN): Promise<User> {
  // The seed record is dispatched directly, without a login request. The same object is returned,
  // so a test can check by identity that it reached the state.
  const user = serviceControl.userOf(mail) as unknown as User;
  await store.dispatch(updateUser(user));
  return user;
}

describe('the saved session', () => {
  test('updateUser sets the bearer header, saves the record as it came and stores it', async () => {
    const user = { ...(serviceControl.userOf('mehmet@example.com') as unknown as User) };
    // Checks the seed first: the `ads: false` expected below belongs to a user whose HideAds is
    // '1', and a changed seed should show up here.
    expect(user.HideAds).toBe('1');
    await store.dispatch(updateUser(user));
    expect(bearer()).toBe(`Bearer ${user.Token}`);
    // The record is kept as JSON text under one key, so it is parsed before the comparison; key
    // order and spacing do not matter.
    expect(JSON.parse(fakeSecureStorage.data.get('MV') as string)).toEqual(user);
    expect(state().user).toMatchObject({ isLogged: true, user, ads: false });
  });

  test('a failed write is logged and the user is signed in for this run', async () => {
    // Set before signing in, because the write happens inside `updateUser`. The action must still
    // resolve, or `signIn` would reject here.
    fakeSecureStorage.fail('setItem', new Error('disk full'));
    const user = await signIn();
    expect(state().user.user).toBe(user);
    expect(lines().find((l) => l.includes('Store ERROR'))).toMatch(/MORVELAN > Actions.*disk full/);
  });

  test('logoutUser drops header, record and the profile; flags and analytics ID stay', async () => {
    await signIn();
    fakeStorage.data.set('tour', '1');
    analytics.setUserID('2');
    const profile = state().user.profile;
    await store.dispatch(logoutUser());
    expect(bearer()).toBeUndefined();
    expect(fakeSecureStorage.data.has('MV')).toBe(false);
    expect(state().user).toMatchObject({ isLogged: false, user: null, ads: true, messageCount: 0 });
    expect(profile).toBeDefined();
    // Compared by value: the profile must equal the initial one but need not be the same object.
    expect(state().user.profile).toEqual(initialProfile);
    // The flag lies in the ordinary storage, not in the secure one that holds the session, and
    // signing out must not empty it.
    expect(fakeStorage.data.get('tour')).toBe('1');
    expect(analytics.getUserID()).toBe('2');
  });

  test('a failed removal is logged and the user is signed out all the same', async () => {
    await signIn();
    fakeSecureStorage.fail('removeItem', new Error('locked'));
    await store.dispatch(logoutUser());
    expect(state().user.isLogged).toBe(false);
    // A failed removal has its own wording, which the search for 'Store ERROR' after a failed
    // write would not match.
    expect(lines().find((l) => l.includes('Store CLEAR ERROR'))).toMatch(
      /MORVELAN > Actions.*locked/
    );
  });

  test('signing out and in as another user replaces the record and the header', async () => {
    await signIn();
    await store.dispatch(logoutUser());
    const lena = await signIn('lena@example.com');
    expect(bearer()).toBe(`Bearer ${lena.Token}`);
    expect(JSON.parse(fakeSecureStorage.data.get('MV') as string).Mail).toBe('lena@example.com');
  });
});

describe('getUserMessageCount', () => {
  test('stores both counters from the service', async () => {
    await signIn();
    // The expected numbers come from asking the endpoint directly. The action then asks again, so
    // the test relies on reading the counters not changing them.
    const expected = await post('chatUnreadCount.php');
    await store.dispatch(getUserMessageCount());
    expect(state().user.messageCount).toEqual(expected.count);
    expect(state().user.notificationCount).toEqual(expected.notify);
    expect(lines().some((l) => l.startsWith('MORVELAN > Actions messageUnread'))).toBe(true);
  });

  // Columns: case name, reply body, expected message count, expected notification count. Text and
  // numbers pass through unconverted, so '4' stays '4' and 0 stays 0, while a missing field or an
  // object or list becomes null.
  test.each<[string, unknown, unknown, unknown]>([
    ['a refusal without the fields leaves no dot', { status: false }, null, null],
    [
      'fields of another type count as none',
      { status: true, count: { n: 1 }, notify: [2] },
      null,
      null,
    ],
    ['decimal text is kept', { status: true, count: '4', notify: 0 }, '4', 0],
    ['the counters are read without a status', { count: 2, notify: '1' }, 2, '1'],
  ])('%s', async (_name, body, count, notify) => {
    await signIn();
    // Both counters start at 3, a value no row expects, so a counter the action failed to touch is
    // noticed.
    store.dispatch(updateMessageCount(3));
    store.dispatch(updateNotificationCount(3));
    reply('chatUnreadCount.php', 200, body);
    await store.dispatch(getUserMessageCount());
    expect(state().user.messageCount).toBe(count);
    expect(state().user.notificationCount).toBe(notify);
  });

  test('a transport failure keeps the counters and is logged', async () => {
    await signIn();
    store.dispatch(updateMessageCount(3));
    serviceControl.failNext('chatUnreadCount.php', 500);
    await store.dispatch(getUserMessageCount());
    // A failed request says nothing about the counters, so the old 3 stays; a refusal that arrives
    // sets them to null instead.
    expect(state().user.messageCount).toBe(3);
    expect(lines().some((l) => l.includes('MORVELAN > Actions ERROR messageUnread'))).toBe(true);
  });

  // A reply that is not a record carries neither field: both dots go, and the log says why.
  test.each<[string, string, string]>([
    ['text', 'Fatal error', 'text/html'],
    ['a list', '[{"count":2}]', 'application/json'],
    ['a number', '5', 'application/json'],
    ['null', 'null', 'application/json'],
  ])('a reply that is %s sets both counters to none', async (what, raw, type) => {
    await signIn();
    store.dispatch(updateMessageCount(3));
    store.dispatch(updateNotificationCount(3));
    serviceControl.rawNext('chatUnreadCount.php', raw, type);
    await store.dispatch(getUserMessageCount());
    expect(state().user.messageCount).toBeNull();
    expect(state().user.notificationCount).toBeNull();
    // For the last three rows the case name is also the wording looked for in the log; the text
    // reply is described there as 'text, not JSON'.
    const why = what === 'text' ? 'text, not JSON' : what;
    expect(lines().some((l) => l.includes('messageUnread') && l.includes(why))).toBe(true);
    // The request itself succeeded, so an odd body must not be logged as a transport error.
    expect(lines().some((l) => l.includes('ERROR messageUnread'))).toBe(false);
  });
});

describe('onStateChange', () => {
  const own = [
    { ID: '1', State: '1' },
    { ID: '2', State: '1' },
  ] as Rentable[];

  test('replaces the row by a new record with the new state as text', () => {
    store.dispatch(updateMyRentables(own));
    // The state is passed as the number 2 and must be stored as the text '2', like the states of
    // the other rows.
    store.dispatch(onStateChange('2', 2));
    const rows = state().user.profile.rentables;
    expect(rows).not.toBe(own);
    expect(rows.map((r) => r.State)).toEqual(['1', '2']);
    // The untouched row keeps its identity, while the changed one is a new record: the list passed
    // in still has State '1' for it.
    expect(rows[0]).toBe(own[0]);
    expect(own[1].State).toBe('1');
  });

  test('dispatches nothing for a rentable not in the list', () => {
    store.dispatch(updateMyRentables(own));
    const before = state();
    store.dispatch(onStateChange('9', '2'));
    // Identity, not equality: an equal copy of the state would fail too.
    expect(state()).toBe(before);
  });
});

describe('favourites', () => {
  async function grid(): Promise<Rentable[]> {
    const page = await post('rentableList.php', {
      Latitude: settings.defaultLocation.Latitude,
      Longitude: settings.defaultLocation.Longitude,
      Page: 1,
      Search: '',
      Distance: '',
      Category: '',
    });
    // Call this after signing in, because the user's own rows are left out by comparing with the
    // signed-in ID. Rows already marked as favourites go too, so the first row starts with an
    // empty heart.
    const rows = (page.data ?? []).filter(
      (r) => r.Favorite !== 'true' && r.UserID !== state().user.user?.ID
    );
    // The tests act on row 0, so an empty list stops them here.
    expect(rows.length).toBeGreaterThan(0);
    store.dispatch(updateRentables(rows));
    return rows;
  }

  test('adding and removing through the service marks and clears the heart, accepted', async () => {
    await signIn();
    const [first] = await grid();
    const added = await store.dispatch(addFavorites(first.ID));
    const marked = state().rentables.rentables[0];
    expect(marked).toMatchObject({
      ID: first.ID,
      Favorite: 'true',
      FavoriteID: expect.any(String),
    });
    // The ID in the result, the one in the row and the one in the service's data must agree, since
    // removal is asked for by FavoriteID and not by the rentable's ID.
    expect(added).toMatchObject({ kind: 'accepted', value: marked.FavoriteID });
    expect(serviceControl.db.favorites.some((f) => f.ID === marked.FavoriteID)).toBe(true);
    const removed = await store.dispatch(removeFavorites(marked.FavoriteID as string));
    expect(removed.kind).toBe('accepted');
    expect(state().rentables.rentables[0]).toMatchObject({ Favorite: 'false', FavoriteID: null });
    expect(serviceControl.db.favorites.some((f) => f.ID === marked.FavoriteID)).toBe(false);
    expect(serviceControl.requestsTo('favoriteDelete.php')).toHaveLength(1);
  });

  // What each fault comes to, for the add and the removal alike: the rows stay as they were.
  let ENDPOINT = '';
  // Each arrange function reads ENDPOINT when it is called, not when the table is built, so one
  // table serves both actions. A readable reply with status false is 'refused'; an error status, a
  // lost connection or broken JSON is 'failed'.
  const FAULTS: [string, () => void, string][] = [
    ['a refusal', () => reply(ENDPOINT, 200, { status: false, message: 'no' }), 'refused'],
    ['a 500', () => serviceControl.failNext(ENDPOINT, 500), 'failed'],
    [
      'a dropped connection',
      () => server.use(http.post(url(ENDPOINT), () => HttpResponse.error(), { once: true })),
      'failed',
    ],
    ['a garbled reply', () => serviceControl.rawNext(ENDPOINT, '{"status":tr'), 'failed'],
  ];
  // The removal ignores the rentable's ID it is handed and sends a fixed one, as the arranged
  // fault decides the outcome.
  const ACTIONS: [string, string, (ID: string) => Promise<{ kind: string }>][] = [
    ['adding', 'favoriteAdd.php', (ID) => store.dispatch(addFavorites(ID))],
    ['removing', 'favoriteDelete.php', () => store.dispatch(removeFavorites('123'))],
  ];
  // Two actions times four faults give eight cases. The first three values fill the title, as in
  // 'adding: a 500 is failed and changes nothing'.
  test.each(
    ACTIONS.flatMap(([name, endpoint, action]) =>
      FAULTS.map(
        ([fault, arrange, kind]) => [name, fault, kind, endpoint, action, arrange] as const
      )
    )
  )(
    '%s: %s is %s and changes nothing',
    async (_action, _fault, kind, endpoint, action, arrange) => {
      await signIn();
      await grid();
      const before = state().rentables;
      // Must be set before `arrange`, which reads it.
      ENDPOINT = endpoint;
      arrange();
      expect((await action(before.rentables[0].ID)).kind).toBe(kind);
      expect(state().rentables).toBe(before);
      const tag = endpoint === 'favoriteAdd.php' ? 'favoriteAdd' : 'favoriteDelete';
      // Checks both ways: a failure must leave an ERROR line, and a refusal must not.
      expect(lines().some((l) => l.includes(`MORVELAN > Actions ERROR ${tag}`))).toBe(
        kind === 'failed'
      );
    }
  );

  // Accepted is not enough: without a usable FavoriteID the heart could not be cleared later, so
  // the action reports a failure and leaves the row unmarked.
  test.each<[string, unknown]>([
    ['an accepted reply without a FavoriteID', { status: true }],
    ['a FavoriteID of another type', { status: true, FavoriteID: { id: 5 } }],
  ])('adding: %s fails and leaves the heart as it was', async (_name, body) => {
    await signIn();
    await grid();
    const before = state().rentables;
    reply('favoriteAdd.php', 200, body);
    expect((await store.dispatch(addFavorites(before.rentables[0].ID))).kind).toBe('failed');
    expect(state().rentables).toBe(before);
  });
});

test('no line of these actions carries a token', async () => {
  const user = await signIn();
  await store.dispatch(getUserMessageCount());
  await store.dispatch(addFavorites('1'));
  // Without any lines the next check would pass on an empty text and prove nothing.
  expect(lines().length).toBeGreaterThan(0);
  expect(lines().join('\n')).not.toContain(user.Token);
});
