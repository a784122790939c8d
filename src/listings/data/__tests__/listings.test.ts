// The listings' requests against the development service: what each returns, and what it
// writes to the store (only what an accepted reply, or a refusal where it means "none",
// allows).
import { serviceControl } from '../../../../service/src/control';
import { setBearer } from '@/common/api';
import type { Rentable } from '@/common/types';
import { store } from '@/store';
import {
  logoutUserState,
  updateDetail,
  updateFavorites,
  updateFilter,
  updateRentables,
} from '@/store/actions';
import { initialFilter } from '@/store/reducers/filter';

import { changeRentableState, loadDetail, reportRentable } from '../detail';
import { loadFavorites } from '../favorites';
import { changeFilter, loadRentablePage } from '../grid';

/**
 * AYSE plays the owner in these tests and JOHN the other user.
 */
const AYSE = 'ayse@example.com';
const JOHN = 'john@example.com';
/**
 * Sets only the token the requests carry; the user in the store is not touched. Null signs out.
 */
const signIn = (mail: string | null) => setBearer(mail ? serviceControl.tokenOf(mail) : null);
const state = () => store.getState();
/**
 * Hands back the stored array itself, not a copy, so a `toBe` comparison notices even a write of
 * equal rows.
 */
const gridRows = () => state().rentables.rentables;

// The store is one object shared by all tests here, so each slot they read is emptied first;
// otherwise rows from one test could satisfy the next.
beforeEach(() => {
  signIn(null);
  store.dispatch(logoutUserState());
  store.dispatch(updateRentables([]));
  store.dispatch(updateFavorites([]));
  store.dispatch(updateDetail(null));
  store.dispatch(updateFilter(initialFilter));
});
afterEach(() => signIn(null));

/**
 * A well-formed reply with status false: it must come out as 'refused', while the faults below
 * must come out as 'failed'.
 */
const REFUSAL = '{"status":false,"message":"Not now."}';
/** Faults after which what the store holds stays. */
const FAILURES: [string, (endpoint: string) => void][] = [
  ['a 500', (e) => serviceControl.failNext(e, 500)],
  ['a dropped connection', (e) => serviceControl.failNext(e, 0)],
  ['a garbled reply', (e) => serviceControl.rawNext(e, '{"status":tru', 'text/plain')],
];

describe('loadRentablePage', () => {
  test('page 1 replaces the rows with the stored filter; page 2 adds its own after them', async () => {
    // `void` drops the value of the assignment, so the callback returns nothing and only its
    // change to the record counts.
    store.dispatch(changeFilter((f) => void (f.Latitude = 41.0082)));
    store.dispatch(changeFilter((f) => void (f.Longitude = 28.9784)));
    // A planted row that the service did not send: its absence afterwards proves that page 1
    // replaces and does not append.
    store.dispatch(updateRentables([{ ID: 'old' } as Rentable]));
    const first = await store.dispatch(loadRentablePage({ page: 1, refresh: true }));
    expect(first).toMatchObject({ kind: 'accepted', value: { hasNextPage: true } });
    // `toEqual` on the whole body also catches a missing or extra field; the four not set above
    // come from `initialFilter`.
    expect(serviceControl.requestsTo('rentableList.php')[0].body).toEqual({
      Latitude: 41.0082,
      Longitude: 28.9784,
      Page: 1,
      Search: '',
      Distance: '',
      Category: '',
    });
    const page1 = gridRows().map((r) => r.ID);
    expect(page1).not.toContain('old');
    expect(page1.length).toBeGreaterThan(0);

    await store.dispatch(loadRentablePage({ page: 2, refresh: false }));
    const both = gridRows().map((r) => r.ID);
    // The first rows must be page 1 unchanged and in order. If page 1 had 10 rows, the first 10 of
    // the joined list must be the same.
    expect(both.slice(0, page1.length)).toEqual(page1);
    expect(both.length).toBeGreaterThan(page1.length);
    // A set drops repeats, so equal sizes mean that no rentable appears on both pages.
    expect(new Set(both).size).toBe(both.length);
  });

  test('a refusal empties the grid, whichever page was asked for', async () => {
    await store.dispatch(loadRentablePage({ page: 1, refresh: true }));
    // Prepared after page 1 has loaded, so there are rows for the refusal to clear.
    serviceControl.rawNext('rentableList.php', REFUSAL);
    expect(await store.dispatch(loadRentablePage({ page: 3, refresh: false }))).toEqual({
      kind: 'refused',
      message: 'Not now.',
    });
    expect(gridRows()).toEqual([]);
  });

  // The extra case is accepted by its status but carries a single record where a list is due, so
  // it must count as a failure.
  test.each([
    ...FAILURES,
    [
      'an accepted reply without a list',
      (e: string) => serviceControl.rawNext(e, '{"status":true,"data":{"ID":"1"}}'),
    ],
  ] as [string, (e: string) => void][])('%s fails and keeps the rows', async (_name, arrange) => {
    await store.dispatch(loadRentablePage({ page: 1, refresh: true }));
    const before = gridRows();
    arrange('rentableList.php');
    expect((await store.dispatch(loadRentablePage({ page: 2, refresh: false }))).kind).toBe(
      'failed'
    );
    // Same array, not merely equal rows: a failure must not write to the grid at all.
    expect(gridRows()).toBe(before);
  });

  test('a page overtaken by a fresh list writes nothing', async () => {
    await store.dispatch(loadRentablePage({ page: 1, refresh: true }));
    const before = gridRows();
    // `stillWanted` answers false, as when a newer list has taken over. The reply still counts as
    // accepted, but its rows are not stored.
    const outcome = await store.dispatch(
      loadRentablePage({ page: 2, refresh: false, stillWanted: () => false })
    );
    expect(outcome.kind).toBe('accepted');
    expect(gridRows()).toBe(before);
  });

  test('changeFilter stores a changed copy and leaves the stored record as it was', () => {
    const before = state().filter.filter;
    store.dispatch(changeFilter((f) => void (f.Search = 'bike')));
    // A new object is needed for the change to be noticed by reference; the last check shows that
    // the old one was not altered on the way.
    expect(state().filter.filter).not.toBe(before);
    expect(state().filter.filter.Search).toBe('bike');
    expect(before.Search).toBe('');
  });
});

describe('favourites', () => {
  const ayseID = () => serviceControl.userOf(AYSE).ID;
  // The three outcomes build on each other: the failure is tried before the refusal, because the
  // refusal empties the list that the failure has to keep.
  test('the list: accepted fills it, a refusal empties it, a failure keeps it', async () => {
    signIn(AYSE);
    expect((await store.dispatch(loadFavorites())).kind).toBe('accepted');
    const list = state().rentables.favorites;
    expect(list.length).toBe(
      serviceControl.db.favorites.filter((f) => f.UserID === ayseID()).length
    );
    serviceControl.failNext('rentableFavorites.php', 500);
    expect((await store.dispatch(loadFavorites())).kind).toBe('failed');
    expect(state().rentables.favorites).toBe(list);
    serviceControl.rawNext('rentableFavorites.php', REFUSAL);
    expect((await store.dispatch(loadFavorites())).kind).toBe('refused');
    expect(state().rentables.favorites).toEqual([]);
  });
});

describe('the detail page', () => {
  // Looked up when called, so it reflects the service's records at that moment. In those records
  // '1' marks the active state, while a change request sends 0 for active and 2 for inactive.
  const ownActive = () =>
    serviceControl.rentables.find(
      (r) => r.UserID === serviceControl.userOf(AYSE).ID && r.State === '1'
    )!;

  test('loadDetail stores an accepted record with its reviews; faults store nothing', async () => {
    const outcome = await store.dispatch(loadDetail('53'));
    expect(outcome).toMatchObject({ kind: 'accepted', value: { record: { ID: '53' } } });
    // Holds even if the reply has no usable reviews, since `loadDetail` then puts an empty list in
    // their place.
    expect(outcome.kind === 'accepted' && Array.isArray(outcome.value.comments)).toBe(true);
    expect(state().rentables.detail).toMatchObject({ ID: '53' });
    // Emptied again, so that the null check at the end shows that none of the bad replies wrote a
    // record.
    store.dispatch(updateDetail(null));

    // The added case is an accepted reply whose record has no ID: `loadDetail` turns it down as
    // the wrong shape, hence 'failed' and not 'refused'.
    for (const [, arrange] of [
      ...FAILURES,
      [
        '',
        (e: string) => serviceControl.rawNext(e, '{"status":true,"data":{"Title":"no ID"}}'),
      ] as const,
    ]) {
      arrange('rentableDetail.php');
      expect((await store.dispatch(loadDetail('53'))).kind).toBe('failed');
    }
    serviceControl.rawNext('rentableDetail.php', REFUSAL);
    expect((await store.dispatch(loadDetail('53'))).kind).toBe('refused');
    expect(state().rentables.detail).toBeNull();
  });

  test("changeRentableState: the owner's change is taken; another user's is refused with its message", async () => {
    // The same rentable serves both halves: the refused attempt must leave it active for the
    // owner's change that follows.
    const r = ownActive();
    signIn(JOHN);
    const refused = await changeRentableState(r.ID, 2);
    expect(refused.kind).toBe('refused');
    expect(refused.kind === 'refused' && refused.message).toBeTruthy();
    // Read from the service's own records, because the reply alone would not prove that nothing
    // changed.
    expect(serviceControl.rentables.find((x) => x.ID === r.ID)!.State).toBe('1');

    signIn(AYSE);
    expect((await changeRentableState(r.ID, 2)).kind).toBe('accepted');
    expect(serviceControl.rentables.find((x) => x.ID === r.ID)!.State).toBe('2');
  });

  test('reportRentable: sent as Type 0; an empty reason is refused; faults fail', async () => {
    signIn(JOHN);
    expect((await reportRentable('53', 'Fake photos')).kind).toBe('accepted');
    // The ID travels as `UniqueID` and stays a string, while `Type` is a number; `toEqual` tells
    // '0' from 0.
    expect(serviceControl.requestsTo('reportAbuse.php')[0].body).toEqual({
      Type: 0,
      UniqueID: '53',
      Comment: 'Fake photos',
    });
    // `reportRentable` does not check the reason itself, so this refusal is the service's answer
    // to an empty comment.
    expect((await reportRentable('53', '')).kind).toBe('refused');
    for (const [, arrange] of FAILURES) {
      // The fault is set anew before each call, as each one is meant for the next request only.
      arrange('reportAbuse.php');
      expect((await reportRentable('53', 'Fake photos')).kind).toBe('failed');
    }
  });
});
