/*
 * Drives the favourites tab inside the whole mounted app against a controlled service, and
 * compares the rows in the store, the requests sent and what is on screen. Each test starts from a
 * reset store with captured logs and signs in as AYSE, whose record holds five favourites unless
 * the test trims it. Faults are armed on `serviceControl` before the request that should meet
 * them, so the order of arming and pressing matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { fakeAds } from '@/platform/ads/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { Texts } from '@/common/Texts';
import { store } from '@/store';

import { AYSE, captureLogs, mountApp, resetStore, serviceControl, topRoute } from './harness';

const favorites = () => store.getState().rentables.favorites;
const loads = () => serviceControl.requestsTo('rentableFavorites.php');
const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The tab state is nested under the root route 'Tabs' and may not exist yet, which gives
 * undefined. A state without an index counts as showing its first tab.
 */
const activeTab = () => {
  const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'Tabs')?.state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
};
const ayseID = () => serviceControl.users.find((u) => u.Mail === AYSE)!.ID;

/**
 * Call it while another tab is showing: the load hangs on the focus event, which a press on the
 * tab already in front does not raise. It waits until one more load was asked for, not until the
 * rows are in the store, so callers wait for `favorites()` themselves.
 */
async function openTab() {
  const before = loads().length;
  await press('tab-Favorites');
  await waitFor(() => expect(loads()).toHaveLength(before + 1));
  await screen.findByTestId('favoritesGrid');
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  resetStore();
  logs = captureLogs();
});
afterEach(() => logs.restore());

test('each showing reloads the list, so a removal made on the home grid shows', async () => {
  await mountApp(AYSE);
  await openTab();
  await waitFor(() => expect(favorites()).toHaveLength(5));
  expect(logs.has('log', 'Favorites', 'willFocus')).toBe(true);
  // Taken before the removal, because the row is looked up by this ID on the service and, later,
  // on the screen.
  const first = favorites()[0];
  expect(screen.getByTestId(`card-${first.ID}`)).toBeTruthy();
  // Banner rows of the favourites placement between the grid rows.
  expect(fakeAds.shown).toContain('favorites');

  // Removed elsewhere (on the service, as the home grid or detail page would).
  serviceControl.db.favorites.splice(
    serviceControl.db.favorites.findIndex(
      (f) => f.UserID === ayseID() && f.RentableID === first.ID
    ),
    1
  );
  // Removing the row on the service changes nothing here by itself; leaving the tab and coming
  // back raises the focus event that loads again.
  await press('tab-Rentables');
  await openTab();
  await waitFor(() => expect(favorites()).toHaveLength(4));
  expect(screen.queryByTestId(`card-${first.ID}`)).toBeNull();
});

test('an inactive favourite does not open, but its heart removes it and its share works', async () => {
  await mountApp(AYSE);
  await openTab();
  await waitFor(() => expect(favorites()).toHaveLength(5));
  // The test needs both kinds among the five rows; State '1' is the active one.
  const inactive = favorites().find((r) => r.State !== '1')!;
  const active = favorites().find((r) => r.State === '1')!;

  await press(`card-${inactive.ID}`);
  expect(topRoute()?.name).toBe('Tabs');
  await press(`share-${inactive.ID}`);
  expect(fakeShareSheet.calls).toHaveLength(1);

  await press(`fav-${inactive.ID}`);
  await waitFor(() => expect(favorites()).toHaveLength(4));
  // The removal is sent with the row's FavoriteID, not with the ID of the rentable.
  expect(serviceControl.requestsTo('favoriteDelete.php')[0].body).toEqual({
    FavoriteID: inactive.FavoriteID,
  });
  expect(screen.queryByTestId(`card-${inactive.ID}`)).toBeNull();

  // The counterpart of the first press: an active card does open, so staying on 'Tabs' earlier was
  // due to the row's state.
  await press(`card-${active.ID}`);
  expect(topRoute()).toMatchObject({ name: 'Detail', params: { ID: active.ID } });
});

test('removing the last favourite shows the empty view once the service accepted it', async () => {
  // Trimmed before the app starts, so the first load already brings a single row. Favourites of
  // other users stay in place.
  const keep = serviceControl.db.favorites.filter((f) => f.UserID === ayseID())[0];
  serviceControl.db.favorites = serviceControl.db.favorites.filter(
    (f) => f.UserID !== ayseID() || f === keep
  );
  await mountApp(AYSE);
  await openTab();
  await waitFor(() => expect(favorites()).toHaveLength(1));

  // The fault meets one request only: the first press on the heart fails, and the same press
  // further down is accepted.
  serviceControl.failNext('favoriteDelete.php', 500);
  await press(`fav-${keep.RentableID}`);
  // The failure is said, and the favourite stays.
  expect(await screen.findByText(Texts.detail.connection)).toBeTruthy();
  expect(screen.getByTestId(`card-${keep.RentableID}`)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(Texts.detail.ok)));

  await press(`fav-${keep.RentableID}`);
  await screen.findByTestId('emptyView');
  expect(favorites()).toEqual([]);
  // The empty view leads back to the home tab.
  await press('emptyView');
  expect(activeTab()).toBe('Rentables');
});

test('a refused load empties the grid; a transport failure keeps the rows', async () => {
  await mountApp(AYSE);
  await openTab();
  await waitFor(() => expect(favorites()).toHaveLength(5));

  serviceControl.failNext('rentableFavorites.php', 500);
  await press('tab-Rentables');
  await openTab();
  // Five rows are in the store before this load as well, so the length alone could not tell that
  // the failure had been handled; the log line can.
  await waitFor(() => expect(logs.has('log', 'Favorites', 'ERROR rentableFavorites')).toBe(true));
  expect(favorites()).toHaveLength(5);

  // A well-formed reply with `status: false` is an answer, not a failure: it clears the rows and
  // leads to the empty view.
  serviceControl.rawNext(
    'rentableFavorites.php',
    JSON.stringify({ status: false, message: 'none' })
  );
  await act(async () => {
    await fireEvent(screen.getByTestId('favoritesGrid'), 'refresh');
  });
  await waitFor(() => expect(favorites()).toEqual([]));
  expect(screen.getByTestId('emptyView')).toBeTruthy();
});

describe('a list that could not be loaded', () => {
  // Functions, because the table is built while the tests are being registered; each fault has to
  // be armed inside its own test.
  const FAULTS: [string, () => void][] = [
    ['a 500', () => serviceControl.failNext('rentableFavorites.php', 500)],
    ['a dropped connection', () => serviceControl.failNext('rentableFavorites.php', 0)],
    ['a garbled reply', () => serviceControl.rawNext('rentableFavorites.php', '{"status":tr')],
  ];
  const AGAIN: [string, () => unknown][] = [
    ['a press on it', () => press('favoritesFailed')],
    ['a pull', () => fireEvent(screen.getByTestId('favoritesGrid'), 'refresh')],
    [
      'showing the tab again',
      async () => {
        // Going through the other tab is needed for a new focus event.
        await press('tab-Rentables');
        await press('tab-Favorites');
      },
    ],
  ];

  // Three faults times three ways of retrying make nine tests. The two names come first in each
  // tuple because they fill the two %s of the title.
  test.each(
    FAULTS.flatMap(([fault, arrange]) =>
      AGAIN.map(([way, again]) => [fault, way, arrange, again] as const)
    )
  )(
    '%s shows the failure view, not "no favourites", and %s loads again',
    async (_fault, _way, arrange, again) => {
      await mountApp(AYSE);
      arrange();
      await openTab();
      expect(await screen.findByTestId('favoritesFailed')).toBeTruthy();
      expect(screen.queryByTestId('emptyView')).toBeNull();
      await act(async () => {
        await again();
      });
      await waitFor(() => expect(favorites()).toHaveLength(5));
      // The failed load and exactly one retry.
      expect(loads()).toHaveLength(2);
      expect(screen.queryByTestId('favoritesFailed')).toBeNull();
      // The failure view never led to the home tab.
      expect(activeTab()).toBe('Favorites');
    }
  );
});
