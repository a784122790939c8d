/*
 * Runs the home tab inside the whole app against a controlled service, and checks the pages asked
 * for, the rows in the store and the views on screen. Events are fired on the grid itself, since
 * paging depends on a fling followed by reaching the end. Where something must not happen, a test
 * pauses with `settle` and then counts requests. `listRequests` grows in the order of sending, so
 * its length and its last entry tell which action caused a load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { BackHandler, StyleSheet } from 'react-native';

import App from '@/app/App';
import { navigate, navigationRef, resetStack } from '@/app/navigation';
import { color } from '@/common/Constants';
import { settings } from '@/common/settings';
import { fakeAds } from '@/platform/ads/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { store } from '@/store';
import { updateUser } from '@/store/actions';

import { server } from '../../../jest.setup';
import {
  AYSE,
  MEHMET,
  captureLogs,
  listRequests,
  mountApp,
  resetStore,
  rows,
  serviceControl,
  topRoute,
} from './harness';

const grid = () => screen.getByTestId('rentableGrid');
/**
 * Stands for the start of a fling, which opens the gate for one further page; `endReached` without
 * it loads nothing.
 */
const fling = () => fireEvent(grid(), 'momentumScrollBegin', { nativeEvent: {} });
const endReached = () => fireEvent(grid(), 'endReached', { distanceFromEnd: 0 });
const pull = () => fireEvent(grid(), 'refresh');
/**
 * The page numbers in the order they were asked for: [1, 2, 1] is the first list, one further page
 * and a reload.
 */
const pages = () => listRequests().map((b) => b.Page);
/** Lets a request that might go out, go out and come back. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 120)));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  resetStore();
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('paging', () => {
  test('nothing more loads before a fling; one fling loads one further page', async () => {
    await mountApp();
    // Kept to show later that page 2 is appended without touching these rows.
    const first = rows();
    expect(first).toHaveLength(20);

    // Scrolling slowly to the end: no fling yet.
    await endReached();
    // `waitFor` would pass at once on a list that has not changed yet, so the pause gives an
    // unwanted request time to appear.
    await settle();
    expect(pages()).toEqual([1]);

    await fling();
    // Three ends after one fling: the first uses up the gate, so the list stops at 20 + 20 = 40
    // rows.
    await endReached();
    await endReached();
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(40));
    await settle();
    expect(pages()).toEqual([1, 2]);
    // The whole filter goes with every page.
    expect(listRequests()[1]).toEqual({ ...listRequests()[0], Page: 2 });
    // Page 2 comes after the rows already shown, which stay as they were.
    expect(rows().slice(0, 20)).toEqual(first);

    // A pull reloads page 1 and does not open the gate.
    await pull();
    // The request is counted before its reply has replaced the rows, hence the second wait for the
    // drop from 40 back to 20.
    await waitFor(() => expect(pages()).toEqual([1, 2, 1]));
    await waitFor(() => expect(rows()).toHaveLength(20));
    await endReached();
    await settle();
    expect(pages()).toEqual([1, 2, 1]);
    // The reload also set the paging back: the next page asked for is 2 again, not 3.
    await fling();
    await endReached();
    await waitFor(() => expect(pages()).toEqual([1, 2, 1, 2]));
  });

  test('with hasNextPage false nothing more is asked until a refresh brings true', async () => {
    await mountApp();
    // One category holds a single page.
    await fireEvent.press(screen.getByTestId('category-1'));
    await waitFor(() => expect(listRequests().at(-1)).toMatchObject({ Category: '1', Page: 1 }));
    await waitFor(() => expect(rows().every((r) => r.CategoryID === '1')).toBe(true));
    await fling();
    await endReached();
    await settle();
    // One request from the start and one from the category; the fling and the end added none.
    expect(pages()).toEqual([1, 1]);

    // The second tap clears the category: a full first page with more behind it.
    await fireEvent.press(screen.getByTestId('category-1'));
    await waitFor(() => expect(listRequests().at(-1)).toMatchObject({ Category: '', Page: 1 }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    await fling();
    await endReached();
    // Start, category chosen, category cleared, then page 2: the full list has brought paging
    // back.
    await waitFor(() => expect(pages()).toEqual([1, 1, 1, 2]));
  });

  test('a refused reply to page 3 empties the grid', async () => {
    await mountApp();
    await fling();
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(40));
    // Armed only after page 2 has arrived, so that page 3 is the request that meets it.
    serviceControl.rawNext(
      'rentableList.php',
      JSON.stringify({ status: false, message: 'no_rentables' })
    );
    await fling();
    await endReached();
    // The refusal clears the 40 rows already shown, unlike a failed request, which leaves them.
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('emptyView')).toBeTruthy();
  });

  test('a failed further page stays the next one asked for; the rows stay', async () => {
    await mountApp();
    // Armed after the first list is in, so it hits page 2.
    serviceControl.failNext('rentableList.php', 500);
    await fling();
    await endReached();
    await waitFor(() => expect(logs.has('log', 'Rentables', 'ERROR rentableList')).toBe(true));
    expect(rows()).toHaveLength(20);

    await fling();
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(40));
    // Page 2 appears twice because the failed attempt did not move the paging on; a skipped page
    // would show here as [1, 2, 3].
    expect(pages()).toEqual([1, 2, 2]);

    // A failed fresh list leaves the grid as it was as well.
    serviceControl.failNext('rentableList.php', 0);
    await pull();
    await waitFor(() => expect(pages()).toEqual([1, 2, 2, 1]));
    // The 40 rows are there before the pull too, so the check must wait until the failed reply has
    // been dealt with.
    await settle();
    expect(rows()).toHaveLength(40);
  });
});

describe('a first list that could not be loaded', () => {
  /** Starts the app with the first list request meeting `fault`. */
  async function mountWith(fault: () => void) {
    // Armed before rendering, because the app asks for its first list while starting.
    fault();
    fakeStorage.data.set('tour', '1');
    await render(<App />);
    await screen.findByTestId('rentableGrid', {}, { timeout: 5000 });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // The request is counted when it goes out; this pause lets its reply be handled before the
    // test looks at the screen.
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }
  // Kept as functions so that each fault is armed when its test runs, not while the table is being
  // built.
  const FAULTS: [string, () => void][] = [
    ['a 500', () => serviceControl.failNext('rentableList.php', 500)],
    ['a dropped connection', () => serviceControl.failNext('rentableList.php', 0)],
    ['a garbled reply', () => serviceControl.rawNext('rentableList.php', '{"status":tr')],
  ];
  // A press on the tab already showing counts as a retry here, but only after a failure: the
  // refused list further down shows that it otherwise loads nothing.
  const AGAIN: [string, () => unknown][] = [
    ['a press on it', () => fireEvent.press(screen.getByTestId('rentablesFailed'))],
    ['the home tab', () => fireEvent.press(screen.getByTestId('tab-Rentables'))],
    ['a pull', () => pull()],
  ];

  // Each fault meets each way of retrying, nine tests in all.
  test.each(
    FAULTS.flatMap(([fault, arrange]) =>
      AGAIN.map(([way, again]) => [fault, way, arrange, again] as const)
    )
  )('%s shows the failure view, and %s loads again', async (_fault, _way, arrange, again) => {
    await mountWith(arrange);
    expect(await screen.findByTestId('rentablesFailed')).toBeTruthy();
    expect(screen.queryByTestId('emptyView')).toBeNull();
    expect(logs.has('log', 'Rentables', 'ERROR rentableList')).toBe(true);
    await act(async () => {
      await again();
    });
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The failed first list and a single retry, both for page 1.
    expect(pages()).toEqual([1, 1]);
    expect(screen.queryByTestId('rentablesFailed')).toBeNull();
  });

  test('a refused first list shows the empty view, which loads nothing', async () => {
    await mountWith(() =>
      serviceControl.rawNext('rentableList.php', '{"status":false,"message":"none"}')
    );
    expect(await screen.findByTestId('emptyView')).toBeTruthy();
    expect(screen.queryByTestId('rentablesFailed')).toBeNull();
    // Neither press may load: the service did answer, so there is no failure to recover from, and
    // the count stays at the one request from the start.
    await fireEvent.press(screen.getByTestId('emptyView'));
    await fireEvent.press(screen.getByTestId('tab-Rentables'));
    await settle();
    expect(pages()).toEqual([1]);
  });

  test('while the first list is on its way the grid shows a spinner, not the empty view', async () => {
    let release = () => {};
    // The promise constructor runs its callback at once, so `release` already holds the real
    // resolver when the next statement runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Once released, the handler returns undefined, and msw then passes the request to the next
    // matching handler. The first list is therefore delayed, not replaced, and its 20 rows still
    // arrive.
    server.use(
      http.post(`${settings.apiURL}rentableList.php`, () => held.then(() => undefined), {
        once: true,
      })
    );
    fakeStorage.data.set('tour', '1');
    await render(<App />);
    expect(await screen.findByTestId('rentablesLoading', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('emptyView')).toBeNull();
    // Released only after the spinner has been seen; letting the reply go earlier could replace
    // the spinner before the test looked.
    await act(async () => release());
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.queryByTestId('rentablesLoading')).toBeNull();
  });
});

describe('search, filter and categories', () => {
  test('a search stores the text and reloads page 1; cancel clears it', async () => {
    await mountApp();
    // The IDs of the unfiltered list, needed to tell when the search result has taken its place.
    const before = rows().map((r) => r.ID);
    const input = screen.getByTestId('searchInput');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, 'bike');
    await fireEvent(input, 'submitEditing');
    expect(store.getState().filter.filter.Search).toBe('bike');
    await waitFor(() => expect(listRequests().at(-1)).toMatchObject({ Search: 'bike', Page: 1 }));
    // The request is seen before its reply is stored; without this wait the title check could run
    // on the old rows.
    await waitFor(() => expect(rows().map((r) => r.ID)).not.toEqual(before));
    expect(rows().every((r) => /bike/i.test(r.Title))).toBe(true);
    // The filter button is tinted while anything narrows the list.
    expect(screen.getByTestId('filterButton').props.accessibilityState).toMatchObject({
      selected: true,
    });

    // The clear icon only empties the field.
    await fireEvent.press(screen.getByTestId('searchClear'));
    expect(screen.getByTestId('searchInput').props.value).toBe('');
    await settle();
    // The first list and the search for 'bike'; clearing the field sent nothing.
    expect(listRequests()).toHaveLength(2);

    // 'tent' is typed but never submitted, so cancelling must load with an empty text and not with
    // 'tent'.
    await fireEvent.changeText(screen.getByTestId('searchInput'), 'tent');
    await fireEvent.press(screen.getByTestId('searchCancel'));
    expect(screen.getByTestId('searchInput').props.value).toBe('');
    expect(screen.queryByTestId('searchCancel')).toBeNull();
    await waitFor(() => expect(listRequests().at(-1)).toMatchObject({ Search: '', Page: 1 }));
    // Exactly one more than before: typing alone does not load, and cancelling loads once.
    expect(listRequests()).toHaveLength(3);
    expect(screen.getByTestId('filterButton').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  test('an empty search reloads with Search ""', async () => {
    await mountApp();
    // Nothing was typed, so the stored search stays as it was, yet submitting still asks for page
    // 1 again.
    await fireEvent(screen.getByTestId('searchInput'), 'submitEditing');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toMatchObject({ Search: '', Page: 1 });
  });

  test('the second tap on the chosen category clears it and reloads page 1', async () => {
    await mountApp();
    await fireEvent.press(screen.getByTestId('category-3'));
    expect(store.getState().filter.filter.Category).toBe('3');
    await waitFor(() => expect(listRequests().at(-1)).toMatchObject({ Category: '3', Page: 1 }));
    expect(screen.getByTestId('category-3').props.accessibilityState).toMatchObject({
      selected: true,
    });

    await fireEvent.press(screen.getByTestId('category-3'));
    // The store changes with the press itself, while the request follows later and has to be
    // waited for.
    expect(store.getState().filter.filter.Category).toBe('');
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2]).toMatchObject({ Category: '', Page: 1 });
    expect(screen.getByTestId('category-3').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  test('the filter button opens Filter, whose onGoBack reloads 50 ms later', async () => {
    await mountApp();
    await fireEvent.press(screen.getByTestId('filterButton'));
    const route = topRoute();
    expect(route?.name).toBe('Filter');
    // The callback travels as a route parameter, so the test can call it as the Filter screen
    // would without working that screen.
    const onGoBack = (route?.params as { onGoBack: () => void }).onGoBack;
    await act(async () => onGoBack());
    // Right after the call there is still only the first list: the reload waits on a timer.
    expect(listRequests()).toHaveLength(1);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].Page).toBe(1);
  });
});

describe('focus, sign-in and the mount', () => {
  test('coming back reloads only after the sign-in state changed', async () => {
    await mountApp();
    // Signed out, the cards have no heart; its appearance at the end shows that the new sign-in
    // state reached them.
    expect(screen.queryByTestId(`fav-${rows()[0].ID}`)).toBeNull();
    await act(async () => navigate('Settings'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(listRequests()).toHaveLength(1);

    await act(async () => navigate('Settings'));
    // The sign-in happens while Settings covers the home tab, so the difference is noticed on the
    // way back.
    await act(async () => {
      await store.dispatch(updateUser(serviceControl.userOf(AYSE)));
    });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].Page).toBe(1);
    // The hearts need both the reload and a card renderer that depends on the sign-in state.
    await waitFor(() => expect(screen.getByTestId(`fav-${rows()[0].ID}`)).toBeTruthy());
  });

  test('the back button does nothing on the focused home tab and is left to others elsewhere', async () => {
    const handlers: ((...args: never[]) => boolean | null | undefined)[] = [];
    const add = BackHandler.addEventListener;
    // Installed before the app starts, to catch the handlers as they are registered. Each one is
    // still passed to the real `addEventListener`, so the app behaves as usual.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler);
      return add.call(BackHandler, name, handler);
    });
    await mountApp();
    // Takes the handler registered last during the start as the home tab's.
    const home = handlers.at(-1)! as () => boolean | null | undefined;
    // True tells React Native that the press is dealt with, so no earlier handler and no default
    // exit follows. False, as under Settings, passes it on.
    expect(home()).toBe(true);
    expect(topRoute()?.name).toBe('Tabs');
    await act(async () => navigate('Settings'));
    expect(home()).toBe(false);
    spy.mockRestore();
  });

  test('create on mount pushes Create once and clears the parameter', async () => {
    await mountApp();
    // Rebuilds the stack with the parameter on 'Tabs', so the home tab mounts anew and finds it
    // there.
    await act(async () => resetStack([{ name: 'Tabs', params: { create: true } }]));
    await waitFor(() => expect(topRoute()?.name).toBe('Create'));
    const root = navigationRef.getRootState()!;
    // The whole list of routes is compared, so a second Create pushed on top would show.
    expect(root.routes.map((r) => r.name)).toEqual(['Tabs', 'Create']);
    const tabs = root.routes[0].state!;
    // The parameter is cleared on the nested 'Rentables' route; left at true it would still ask
    // for Create.
    expect(tabs.routes.find((r) => r.name === 'Rentables')?.params).toMatchObject({
      create: false,
    });
  });
});

describe('hearts and banners', () => {
  // A heart's refusal and failure on the grid: favoritePress.test, with the other hearts.
  test('a heart adds, a filled heart removes', async () => {
    await mountApp(AYSE);
    // Searches near the top, since the heart is looked up on screen and its card has to be drawn.
    // `Favorite` is the text 'true', not a boolean.
    const target = rows()
      .slice(0, 8)
      .find((r) => r.Favorite !== 'true')!;
    // Looked up anew on each call, so that the state read is the one after the latest render.
    const heart = () => screen.getByTestId(`fav-${target.ID}`);
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });

    await fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ selected: true }));
    expect(serviceControl.requestsTo('favoriteAdd.php')[0].body).toEqual({ RentableID: target.ID });
    // The row gets its FavoriteID only through the adding; the removal below must send this same
    // value.
    const favoriteID = rows().find((r) => r.ID === target.ID)!.FavoriteID;
    expect(favoriteID).toBeTruthy();

    await fireEvent.press(heart());
    await waitFor(() =>
      expect(heart().props.accessibilityState).toMatchObject({ selected: false })
    );
    expect(serviceControl.requestsTo('favoriteDelete.php')[0].body).toEqual({
      FavoriteID: favoriteID,
    });
    expect(logs.has('log', 'Rentables', 'onFavorite')).toBe(true);
  });

  test('banner rows show while ads are on; a failed banner is logged and leaves its strip', async () => {
    await mountApp();
    expect(screen.getAllByTestId('bannerRow').length).toBeGreaterThan(0);
    expect(fakeAds.shown).toContain('rentables');
    const strip = screen.getAllByTestId('bannerRow')[0];
    expect(StyleSheet.flatten(strip.props.style).height).toBe(60);
    // A failed banner goes to the log only; the rows count afterwards shows that the layout keeps
    // its strips.
    await fakeAds.fail('rentables');
    expect(logs.has('log', 'Rentables', 'onAdFailedToLoad')).toBe(true);
    expect(screen.getAllByTestId('bannerRow').length).toBeGreaterThan(0);
  });

  test('no banner rows for a user whose record hides ads', async () => {
    // MEHMET's record switches the ads off, so the grid is built without banner rows rather than
    // with empty ones.
    await mountApp(MEHMET);
    expect(screen.queryByTestId('bannerRow')).toBeNull();
  });
});

test('the screen is drawn on the accent colour', async () => {
  await mountApp();
  // `flatten` turns whatever form the style has into one object before the colour is read.
  expect(
    StyleSheet.flatten(screen.getByTestId('rentablesScreen').props.style).backgroundColor
  ).toBe(color.accent);
});
