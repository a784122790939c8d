/*
 * Folds plain actions through the combined root reducer and checks the state that comes out,
 * without dispatching to a store. Small builders make partial records, `initial` and `busy` give
 * an empty and a filled starting state, and `apply` runs several actions in order. One table of
 * creators drives two checks: the action each creator builds, and the slices that action may
 * change. The later groups follow favourites, list loading and sign-in across slices. Many checks
 * use `toBe`, because an unchanged part of the state must stay the same object, not merely an
 * equal one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ChatMessage, Rentable, RentableDetail, User } from '@/common/types';
import { rootReducer, type RootState } from '@/store';
import * as A from '@/store/actions';
import * as T from '@/store/actionTypes';
import { initialChatState } from '@/store/reducers/chat';
import { initialProfile, initialUserState } from '@/store/reducers/user';

/**
 * An undefined state makes each slice fall back to its own initial value, and the made-up type
 * adds no change of its own.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' });

/**
 * Flags, codes and IDs are text, so the defaults are 'false' and '1' rather than a boolean and a
 * number. `extra` is spread last and wins over the defaults; the cast lets a test leave out fields
 * it does not need.
 */
const row = (ID: string, extra: Partial<Rentable> = {}): Rentable =>
  ({ ID, Title: `R${ID}`, Favorite: 'false', FavoriteID: null, State: '1', ...extra }) as Rentable;
/**
 * Starts from the same defaults as a grid row, so a detail and a row built with one ID agree on
 * title and favourite mark unless `extra` says otherwise.
 */
const detail = (ID: string, extra: Partial<RentableDetail> = {}): RentableDetail =>
  ({ ...row(ID), Blocked: false, Photos: [], ...extra }) as RentableDetail;
/**
 * ID '7' is also the sender in `msg` and the demander of the deal in `busy`; changing it here
 * would break the tests that rely on this user taking part in that deal.
 */
const user = (extra: Partial<User> = {}): User =>
  ({ ID: '7', Token: 'secret-token', Name: 'Ada', ...extra }) as User;
/**
 * The text of a message equals its ID, so order checks can look at IDs alone.
 */
const msg = (ID: string): ChatMessage =>
  ({ ID, DemandID: '9', SenderID: '7', Message: ID }) as ChatMessage;

describe('initial values', () => {
  test('the five slices start as described', () => {
    const s = initial();
    expect(s.app.screen).toBeNull();
    // The coordinates come from the settings, so only their type is pinned and the default place
    // can change without touching this test.
    expect(s.app.location).toEqual({ Latitude: expect.any(Number), Longitude: expect.any(Number) });
    // The order follows `Queue`, not `ID`: the category with ID '4' has Queue '6' and therefore
    // comes last.
    expect(s.app.categories.map((c) => c.ID)).toEqual(['1', '2', '3', '5', '6', '4']);
    expect(s.app.categories[3]).toEqual({
      Queue: '4',
      ID: '5',
      Name: 'Bycicle',
      Icon: '/c/bycicle.png',
    });
    // ID, code and symbol are joined into one text per currency, so a wrong order or a swapped
    // symbol fails in a single comparison.
    expect(s.app.currencies.map((c) => `${c.ID}${c.Code}${c.Symbol}`)).toEqual([
      '1TRY₺',
      '2USD$',
      '3EUR€',
      '4GBP£',
    ]);
    expect(s.app.currencies[0].Name).toBe('Türk Lirası');
    expect(s.app.periods.map((p) => p.Name)).toEqual(['hour', 'day', 'month', 'year', '?']);
    expect(s.app.deals.map((d) => d.Name)).toEqual([
      'Deal Proposed',
      'Deal Approved',
      'Pending Delivery',
      'Pending Collection',
      'Pending Delivery',
      'Pending Collection',
      'Deal Completed',
      'Cancelled',
      'Rejected',
    ]);
    // The whole slice is compared, so a field added to the initial user state with a defined value
    // must be listed here too.
    expect(s.user).toEqual({
      ads: true,
      isLogged: false,
      user: null,
      messageCount: 0,
      notificationCount: 0,
      profile: {
        notifications: [],
        history: [],
        favorites: [],
        rentables: [],
        earnings: {
          last: { data: [0], total: 0 },
          three: { data: [0], total: 0 },
          total: { data: [0], total: 0 },
          currency: '2',
          first: null,
        },
      },
    });
    expect(s.rentables).toEqual({ rentables: [], detail: null, favorites: [] });
    expect(s.filter).toEqual({
      filter: { Latitude: '', Longitude: '', Distance: '', Search: '', Category: '' },
    });
    expect(s.chat).toEqual({ id: null, info: null, data: [] });
  });

  test('every type is its own name as text', () => {
    // Only runtime exports appear in the entries, so every constant exported by the action types
    // module is covered without being named here.
    const names = Object.entries(T);
    // A new action type has to raise this number; it should also get a row in the creators table
    // below, which now holds one row for each of the 26.
    expect(names).toHaveLength(26);
    // Export names are unique, so values equal to their names cannot collide, and no two actions
    // can share a type by accident.
    names.forEach(([key, value]) => expect(value).toBe(key));
  });
});

type Slice = keyof RootState;
/**
 * The type rejects a wrong name but does not notice a missing one: a new slice must be added by
 * hand, or its changes go unchecked.
 */
const SLICES: Slice[] = ['app', 'user', 'rentables', 'filter', 'chat'];

/**
 * Differs from the initial earnings in its currency, '1' instead of '2', so the payload is not
 * just the starting value again.
 */
const earnings = { ...initialProfile.earnings, currency: '1' };

// [creator call, action type, payload, slices it changes]
const creators: [string, UnknownAction, string, unknown, Slice[]][] = [
  ['updateScreen', A.updateScreen('Detail'), 'UPDATE_SCREEN', 'Detail', ['app']],
  [
    'updateLocation',
    A.updateLocation({ Latitude: 1, Longitude: 2 }),
    'UPDATE_LOCATION',
    { Latitude: 1, Longitude: 2 },
    ['app'],
  ],
  ['updateCategories', A.updateCategories([]), 'UPDATE_CATEGORIES', [], ['app']],
  ['updateCurrencies', A.updateCurrencies([]), 'UPDATE_CURRENCIES', [], ['app']],
  ['updatePeriods', A.updatePeriods([]), 'UPDATE_PERIODS', [], ['app']],
  ['updateDeals', A.updateDeals([]), 'UPDATE_DEALS', [], ['app']],
  ['updateUserState', A.updateUserState(user()), 'UPDATE_USER', user(), ['user']],
  ['logoutUserState', A.logoutUserState(), 'LOGOUT_USER', undefined, ['user', 'rentables', 'chat']],
  ['updateMessageCount', A.updateMessageCount('3'), 'UPDATE_MESSAGE_COUNT', '3', ['user']],
  [
    'updateNotificationCount',
    A.updateNotificationCount(2),
    'UPDATE_NOTIFICATIONS_COUNT',
    2,
    ['user'],
  ],
  ['updateNotifications', A.updateNotifications([]), 'UPDATE_NOTIFICATIONS', [], ['user']],
  ['updateHistory', A.updateHistory([]), 'UPDATE_HISTORY', [], ['user']],
  ['updateEarnings', A.updateEarnings({ ...earnings }), 'UPDATE_EARNINGS', earnings, ['user']],
  [
    'updateMyRentables',
    A.updateMyRentables([row('1')]),
    'UPDATE_MY_RENTABLES',
    [row('1')],
    ['user'],
  ],
  ['updateRentables', A.updateRentables([row('1')]), 'UPDATE_RENTABLES', [row('1')], ['rentables']],
  ['appendRentables', A.appendRentables([row('1')]), 'APPEND_RENTABLES', [row('1')], ['rentables']],
  [
    'updateFavorites',
    A.updateFavorites([row('1')]),
    'UPDATE_FAVORITES',
    [row('1')],
    ['user', 'rentables'],
  ],
  [
    'addFav',
    A.addFav({ RentableID: '1', FavoriteID: '6' }),
    'ADD_FAVORITES',
    { RentableID: '1', FavoriteID: '6' },
    ['rentables'],
  ],
  ['removeFav', A.removeFav('5'), 'REMOVE_FAVORITES', '5', ['rentables']],
  [
    'updateFilter',
    A.updateFilter({ Latitude: 1, Longitude: 2, Distance: 5, Search: 'x', Category: '1' }),
    'SEARCH_FILTER',
    { Latitude: 1, Longitude: 2, Distance: 5, Search: 'x', Category: '1' },
    ['filter'],
  ],
  ['updateDetail', A.updateDetail(detail('1')), 'UPDATE_DETAIL_ITEM', detail('1'), ['rentables']],
  ['updateChatID', A.updateChatID('9'), 'UPDATE_CHAT_ID', '9', ['chat']],
  [
    'updateChatInfo',
    A.updateChatInfo({ ID: '9' } as never),
    'UPDATE_CHAT_INFO',
    { ID: '9' },
    ['chat'],
  ],
  ['updateChatData', A.updateChatData([msg('1')]), 'UPDATE_CHAT_DATA', [msg('1')], ['chat']],
  ['appendChatData', A.appendChatData([msg('1')]), 'APPEND_CHAT_DATA', [msg('1')], ['chat']],
  ['resetChat', A.resetChat(), 'RESET_CHAT', undefined, ['chat']],
];

// A state in which every action has something to change.
function busy(): RootState {
  // The values are picked against the creators table. Counters 4 and 1 differ from the payloads
  // '3' and 2, and chat ID '8' differs from '9'. Rentable '1' already carries favourite '5', so
  // removing '5' finds it, while adding favourite '6' to rentable '1' still changes the mark. A
  // value equal to its payload could leave the slice the same object and fail the identity check.
  const s = initial();
  return {
    ...s,
    user: { ...s.user, isLogged: true, user: user(), messageCount: 4, notificationCount: 1 },
    rentables: {
      rentables: [row('1', { Favorite: 'true', FavoriteID: '5' })],
      favorites: [row('1', { Favorite: 'true', FavoriteID: '5' })],
      detail: detail('1', { Favorite: 'true', FavoriteID: '5' }),
    },
    // A deal of the signed-in user (ID 7 asked for it).
    chat: { id: '8', info: { ID: '8', OwnerID: '3', DemanderID: '7' } as never, data: [msg('0')] },
  };
}

describe('plain creators', () => {
  test.each(creators)('%s builds one %s action', (_name, action, type, payload) => {
    // The expected type is written out as text in the table, so a renamed constant is caught even
    // if creator and reducer both follow the rename.
    expect(action.type).toBe(type);
    // Creators without an argument, such as the sign-out and the chat reset, are expected to carry
    // an undefined payload.
    expect((action as { payload?: unknown }).payload).toEqual(payload);
  });

  test.each(creators)(
    '%s leaves the slices it does not concern as they were',
    (_name, action, _t, _p, changed) => {
      // Kept in a variable because the check compares references with this very object; a second
      // call of `busy` would build new slices and prove nothing.
      const before = busy();
      const after = rootReducer(before, action);
      // The check works both ways: a listed slice must be a new object and an unlisted one must be
      // the old object. UPDATE_FAVORITES, for example, must renew `user` and `rentables` while
      // `app`, `filter` and `chat` stay untouched.
      for (const slice of SLICES) {
        if (changed.includes(slice)) expect(after[slice]).not.toBe(before[slice]);
        else expect(after[slice]).toBe(before[slice]);
      }
    }
  );

  test('a type no reducer knows changes no slice', () => {
    const before = busy();
    // `combineReducers` hands back the previous root object when no slice changed, so one
    // comparison of the root covers all slices.
    expect(rootReducer(before, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(before);
  });
});

/**
 * Actions run from left to right, each on the state the one before it left; the order of arguments
 * therefore matters in the tests below.
 */
const apply = (state: RootState, ...actions: UnknownAction[]) => actions.reduce(rootReducer, state);

describe('favourites', () => {
  // Row '2' is there twice to show which duplicate gets marked. Row '1' is in the favourites list
  // yet stays unmarked on the grid, since loading favourites is not expected to touch grid rows.
  const grid = () =>
    apply(
      initial(),
      A.updateRentables([row('1'), row('2'), row('2')]),
      A.updateFavorites([
        row('3', { Favorite: 'true', FavoriteID: '30' }),
        row('1', { Favorite: 'true', FavoriteID: '10' }),
      ])
    );

  test('ADD_FAVORITES marks the first matching grid row and the open detail of that rentable', () => {
    const before = apply(grid(), A.updateDetail(detail('2')));
    const after = rootReducer(before, A.addFav({ RentableID: '2', FavoriteID: '20' }));
    // Of the rows '1', '2', '2' only index 1 takes favourite '20'; the second '2' at index 2 keeps
    // 'false' and null.
    expect(after.rentables.rentables.map((r) => [r.Favorite, r.FavoriteID])).toEqual([
      ['false', null],
      ['true', '20'],
      ['false', null],
    ]);
    expect(after.rentables.detail).toMatchObject({ Favorite: 'true', FavoriteID: '20' });
    // New records for what changed, the same records for the rest.
    expect(after.rentables.rentables[1]).not.toBe(before.rentables.rentables[1]);
    expect(after.rentables.rentables[0]).toBe(before.rentables.rentables[0]);
    // The old state must still show the old mark, which proves the record was replaced and not
    // written to in place.
    expect(before.rentables.rentables[1].Favorite).toBe('false');
    // Adding a favourite marks records only; both favourites lists keep their old arrays and do
    // not gain a row.
    expect(after.rentables.favorites).toBe(before.rentables.favorites);
    expect(after.user.profile.favorites).toBe(before.user.profile.favorites);
  });

  test('ADD_FAVORITES for a rentable on neither the grid nor the detail changes nothing', () => {
    const before = apply(
      grid(),
      A.updateDetail(detail('4', { Favorite: 'true', FavoriteID: '44' }))
    );
    const after = rootReducer(before, A.addFav({ RentableID: '9', FavoriteID: '90' }));
    // With no match even the root object is the same, so the open detail of rentable '4' keeps its
    // mark '44' as well.
    expect(after).toBe(before);
    expect(after.rentables.detail).toMatchObject({ Favorite: 'true', FavoriteID: '44' });
  });

  test('IDs are compared as exact texts', () => {
    const before = grid();
    // A numeric comparison would take '01' for rentable '1' and mark it; as text the two differ
    // and nothing changes.
    expect(rootReducer(before, A.addFav({ RentableID: '01', FavoriteID: 'x' }))).toBe(before);
  });

  test('REMOVE_FAVORITES clears the grid mark, drops the favourites row and the detail mark, keeps the profile list', () => {
    const before = apply(
      initial(),
      A.updateFavorites([
        row('3', { Favorite: 'true', FavoriteID: '30' }),
        row('1', { Favorite: 'true', FavoriteID: '10' }),
      ]),
      A.updateRentables([row('1', { Favorite: 'true', FavoriteID: '10' }), row('2')]),
      A.updateDetail(detail('1', { Favorite: 'true', FavoriteID: '10' }))
    );
    // Removal goes by the ID of the favourite, not of the rentable: '10' leads to rentable '1' on
    // the grid, in the favourites and in the detail.
    const after = rootReducer(before, A.removeFav('10'));
    expect(after.rentables.rentables[0]).toMatchObject({ Favorite: 'false', FavoriteID: null });
    expect(after.rentables.favorites.map((r) => r.ID)).toEqual(['3']);
    expect(after.rentables.detail).toMatchObject({ Favorite: 'false', FavoriteID: null });
    // The profile keeps its own list, so '1' remains there until a new favourites list is loaded.
    expect(after.user.profile.favorites.map((r) => r.ID)).toEqual(['3', '1']);
    expect(after.user).toBe(before.user);
  });

  test('REMOVE_FAVORITES leaves a detail with another favourite alone', () => {
    const before = apply(
      grid(),
      A.updateDetail(detail('3', { Favorite: 'true', FavoriteID: '30' }))
    );
    const after = rootReducer(before, A.removeFav('10'));
    // The open detail carries favourite '30', so removing '10' must not even copy it.
    expect(after.rentables.detail).toBe(before.rentables.detail);
    expect(after.rentables.favorites.map((r) => r.ID)).toEqual(['3']);
  });

  test('UPDATE_FAVORITES replaces both lists at once', () => {
    const list = [row('1')];
    const after = rootReducer(grid(), A.updateFavorites(list));
    // The same array ends up in two slices, which is why neither may be changed in place.
    expect(after.rentables.favorites).toBe(list);
    expect(after.user.profile.favorites).toBe(list);
  });
});

describe('lists', () => {
  test.each([
    [
      'APPEND_RENTABLES adds a page after the rows held',
      A.appendRentables([row('3')]),
      ['1', '2', '3'],
    ],
    ['APPEND_RENTABLES with an empty page keeps the rows', A.appendRentables([]), ['1', '2']],
    ['UPDATE_RENTABLES with an empty list empties the grid', A.updateRentables([]), []],
  ])('%s', (_name, action, ids) => {
    // Each case starts from rows '1' and '2', so the expected IDs show whether the action adds to
    // the grid or replaces it.
    const after = apply(initial(), A.updateRentables([row('1'), row('2')]), action);
    expect(after.rentables.rentables.map((r) => r.ID)).toEqual(ids);
  });

  test('APPEND_CHAT_DATA puts the new messages before the old ones', () => {
    const after = apply(
      initial(),
      A.updateChatData([msg('2'), msg('1')]),
      A.appendChatData([msg('4'), msg('3')])
    );
    // The new batch keeps its own order and goes in front as a block: '4', '3' and then '2', '1',
    // with no sorting.
    expect(after.chat.data.map((m) => m.ID)).toEqual(['4', '3', '2', '1']);
  });

  test('RESET_CHAT returns the slice to no deal', () => {
    const after = apply(busy(), A.resetChat());
    expect(after.chat).toEqual({ id: null, info: null, data: [] });
  });
});

describe('signed-in state', () => {
  test.each<[string, unknown, boolean]>([
    ['number 1', 1, false],
    ['text "1"', '1', false],
    ['text "0"', '0', true],
    ['number 0', 0, true],
    ['absent', undefined, true],
    ['text "true"', 'true', true],
    // Flags are compared by numeric value.
    ['text "1.0"', '1.0', false],
    ['number 1.0', 1.0, false],
    ['text "01"', '01', false],
    ['text ""', '', true],
    ['text "1x"', '1x', true],
  ])('UPDATE_USER with HideAds %s sets ads %s', (_name, HideAds, ads) => {
    // The previous user had banners off: the new record alone decides.
    const hidden = rootReducer(initial(), A.updateUserState(user({ HideAds: '1' })));
    // For the absent case the key is left out altogether instead of being set to undefined. The
    // texts in the table are read as whole numbers: '01' counts as 1 and hides ads, while '1x' is
    // not a number and leaves them on, where a parser that stops at the first letter would have
    // read 1.
    const record = user(HideAds === undefined ? {} : { HideAds: HideAds as string });
    const after = rootReducer(hidden, A.updateUserState(record));
    expect(after.user).toMatchObject({ isLogged: true, user: record, ads });
  });

  test("LOGOUT_USER signs out and clears what was the user's: lists, counters, favourites, the open deal", () => {
    const before = apply(
      busy(),
      A.updateUserState(user({ HideAds: 1 })),
      A.updateMessageCount('5'),
      A.updateNotificationCount('3'),
      A.updateHistory([{ ID: 'h' } as never])
    );
    const after = rootReducer(before, A.logoutUserState());
    // Ads were switched off by the sign-in above, so `ads: true` shows that signing out resets the
    // flag too.
    expect(after.user).toEqual({ ...initialUserState, ads: true });
    expect(after.rentables.favorites).toEqual([]);
    // The grid outlives the sign-out as the very same array; only the favourites of this slice are
    // emptied.
    expect(after.rentables.rentables).toBe(before.rentables.rentables);
    expect(after.chat).toEqual(initialChatState);
  });

  test.each([
    ['the same user again keeps them', '7', false],
    ['another user clears them and the deal they take no part in', '8', true],
  ])('UPDATE_USER with %s', (_what, ID, cleared) => {
    // The deal held in `busy` has owner '3' and demander '7', so user '7' keeps it and user '8',
    // who is neither, loses it.
    const before = apply(
      busy(),
      A.updateNotificationCount('3'),
      A.updateHistory([{ ID: 'h' } as never])
    );
    const after = rootReducer(before, A.updateUserState(user({ ID })));
    expect(after.user.user?.ID).toBe(ID);
    if (cleared) {
      expect(after.user.profile).toEqual(initialProfile);
      expect(after.user).toMatchObject({ messageCount: 0, notificationCount: 0 });
      expect(after.chat).toEqual(initialChatState);
    } else {
      expect(after.user.profile).toBe(before.user.profile);
      // The counter is still the text '3', so it is stored as it arrived and not turned into a
      // number.
      expect(after.user.notificationCount).toBe('3');
      expect(after.chat).toBe(before.chat);
    }
  });
});
