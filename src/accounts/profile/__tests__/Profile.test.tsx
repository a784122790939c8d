/*
 * Runs the whole app against a fake service and checks the profile tab from the outside: the load,
 * the sub-tabs and what leaving the tab does. Most tests sign in through openProfile, then either
 * press what a user would press or dispatch straight to the store to set up a case the seed data
 * lacks. Replies for the next request are queued on serviceControl before the step that sends it.
 * The store and the fakes are shared by the tests, so beforeEach empties the profile lists and the
 * tests wait for their own data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigate, navigationRef } from '@/app/navigation';
import { btoa } from '@/common/Base64';
import { fakeActionSheet } from '@/platform/actionSheet/fake';
import { fakeAds } from '@/platform/ads/fake';
import { fakeCharts } from '@/platform/charts/fake';
import { fakeLocale } from '@/platform/locale/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { fakeTabView } from '@/platform/tabView/fake';
import { store } from '@/store';
import {
  updateCurrencies,
  updateEarnings,
  updateHistory,
  updateMyRentables,
  updateNotificationCount,
  updateNotifications,
} from '@/store/actions';
import { initialProfile } from '@/store/reducers/user';
import {
  AYSE,
  MEHMET,
  captureLogs,
  mountApp,
  resetStore,
  serviceControl,
  topRoute,
} from '@/listings/__tests__/harness';

/**
 * Stands for the user with nothing to show: an empty about text, no history and no earnings.
 */
const LENA = 'lena@example.com';
/**
 * Read before a test changes the window, so that the banner tests can put it back.
 */
const WINDOW = Dimensions.get('window');

/**
 * Reads the store at each call. A result kept in a variable is the state of that moment and can be
 * compared with a later one.
 */
const profile = () => store.getState().user.profile;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Walks from the root stack into the state of the tabs; undefined as long as the tabs have no
 * state of their own.
 */
const profileRoute = () =>
  navigationRef
    .getRootState()
    ?.routes.find((r) => r.name === 'Tabs')
    ?.state?.routes.find((r) => r.name === 'Profile');
/**
 * The keys stand in the order of the sub-tab indexes, from 0 for notify to 4 for earn.
 */
const selectedTab = () =>
  ['notify', 'history', 'active', 'other', 'earn'].find(
    (key) => screen.getByTestId(`subTab-${key}`).props.accessibilityState?.selected
  );

/** The app signed in as `mail`, on the profile tab once its data has arrived. */
async function openProfile(mail = AYSE) {
  await mountApp(mail);
  await act(async () => press('tab-Profile'));
  await screen.findByTestId('profileHeader');
  // Exactly one request: a second load on opening would fail every test that comes through here.
  // The user's name on screen then shows that the header is filled; tests that need the lists wait
  // for those themselves.
  await waitFor(() => expect(serviceControl.requestsTo('userProfileDetail.php')).toHaveLength(1));
  await screen.findByText(serviceControl.users.find((u) => u.Mail === mail)!.Name);
}

/**
 * Pressing another tab takes the focus from the profile, which sets off its blur listener.
 */
async function leaveTo(tab: string) {
  await act(async () => press(`tab-${tab}`));
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  resetStore();
  // The store is one object for the whole file. Lists left by an earlier test would let a wait
  // such as "three notifications" pass before the new reply has arrived.
  store.dispatch(updateNotifications([]));
  store.dispatch(updateHistory([]));
  store.dispatch(updateMyRentables([]));
  store.dispatch(updateEarnings(initialProfile.earnings));
  store.dispatch(updateNotificationCount(0));
  logs = captureLogs();
});
// Runs after a failed test as well, so the captured log does not carry over into the next one.
afterEach(() => logs.restore());

describe('the header and the load', () => {
  test('one request fills the header and every list of the store', async () => {
    await openProfile();
    const me = serviceControl.users.find((u) => u.Mail === AYSE)!;
    // The request names no user in its body; a body that is absent counts as empty.
    expect(serviceControl.requestsTo('userProfileDetail.php')[0].body ?? {}).toEqual({});
    expect(screen.getByTestId('profileAbout')).toHaveTextContent(me.About);
    // Seed flags: Facebook, phone and mail verified, Google not.
    expect(screen.queryByTestId('badgeTick-facebook')).toBeTruthy();
    expect(screen.queryByTestId('badgeTick-google')).toBeNull();
    expect(screen.queryByTestId('badgeTick-phone')).toBeTruthy();
    expect(screen.queryByTestId('badgeTick-mail')).toBeTruthy();
    await waitFor(() => expect(profile().notifications).toHaveLength(3));
    expect(profile().history.length).toBeGreaterThan(0);
    // Every row belongs to the signed-in user, and none is in state 4.
    expect(profile().rentables.every((r) => r.UserID === me.ID && r.State !== '4')).toBe(true);
    // The profile reply also carries a user; the token in the store must still be the one the
    // service gave this account.
    expect(store.getState().user.user?.Token).toBe(serviceControl.tokenOf(AYSE));

    await act(async () => press('profileShare'));
    // The shared link ends in the Base64 form of the user's ID, and the `$` lets nothing follow
    // it.
    expect(fakeShareSheet.calls[0].url).toMatch(new RegExp(`profile/ZK/${btoa(me.ID)}$`));
  });

  test('an empty about text shows no about line', async () => {
    await openProfile(LENA);
    expect(screen.queryByTestId('profileAbout')).toBeNull();
  });

  test('a refused refresh keeps the lists; a failed one stops the spinner', async () => {
    await openProfile();
    await waitFor(() => expect(profile().notifications).toHaveLength(3));
    // Kept to compare by identity: toBe below fails even if equal lists were written again, so a
    // refused reply must leave the profile state untouched.
    const before = profile();
    const refresh = async () => {
      await act(async () => {
        // Calls the handler of the refresh control directly in place of a pull gesture, and awaits
        // it inside act so that the reply and its renders are done before the checks.
        await screen.getByTestId('profileScroll').props.refreshControl.props.onRefresh();
      });
    };

    serviceControl.rawNext('userProfileDetail.php', JSON.stringify({ status: false }));
    await refresh();
    expect(profile()).toBe(before);

    // A reply missing a list is no profile either.
    serviceControl.rawNext(
      'userProfileDetail.php',
      JSON.stringify({ status: true, user: store.getState().user.user, notifications: [] })
    );
    await refresh();
    expect(profile()).toBe(before);

    // The failure goes to the log while the old lists stay, and `refreshing` must be back to false
    // or the spinner would turn for ever.
    serviceControl.failNext('userProfileDetail.php', 500);
    await refresh();
    expect(logs.has('error', 'Accounts', 'ERROR userProfileDetail')).toBe(true);
    expect(profile()).toBe(before);
    expect(screen.getByTestId('profileScroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('a first load that brings nothing', () => {
  // The second column holds functions, so the reply is queued while the test runs and not when the
  // table is built.
  test.each([
    ['a 500', () => serviceControl.failNext('userProfileDetail.php', 500)],
    ['a garbled reply', () => serviceControl.rawNext('userProfileDetail.php', '{"status":tru')],
  ])('%s shows the empty view; a tap on it loads again', async (_what, arrange) => {
    // Queued before the app starts, so it meets the first profile request, whenever that is sent.
    arrange();
    await mountApp(AYSE);
    await act(async () => press('tab-Profile'));
    await screen.findByTestId('emptyView');
    expect(screen.queryByTestId('profilePages')).toBeNull();
    await act(async () => press('emptyView'));
    // The first request failed and the tap sent the second, which meets no queued reply and fills
    // the pages.
    await waitFor(() => expect(serviceControl.requestsTo('userProfileDetail.php')).toHaveLength(2));
    await screen.findByTestId('profilePages');
    expect(screen.queryByTestId('emptyView')).toBeNull();
    await waitFor(() => expect(profile().notifications).toHaveLength(3));
  });

  test("after a sign-out, the next user whose first load fails sees none of the previous user's data", async () => {
    await openProfile(AYSE);
    await waitFor(() => expect(profile().notifications).toHaveLength(3));
    const ayse = profile();
    // Makes sure there is something that could leak. With empty lists the checks at the end would
    // pass without proving anything.
    expect(ayse.history.length + ayse.rentables.length).toBeGreaterThan(0);
    expect(Number(store.getState().user.notificationCount)).toBeGreaterThan(0);

    // Signed out from the settings, as a person does.
    await act(async () => press('openSettings'));
    await screen.findByText('Account & Settings');
    await act(async () => press('settingsLogout'));
    await act(async () => press('buttonConfirm'));
    await screen.findByTestId('rentableGrid', {}, { timeout: 5000 });

    // The next person signs in on the same device; their first profile load fails.
    await act(async () => press('tab-Profile'));
    await screen.findByText('Welcome Back');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('loginMail'), MEHMET);
      fireEvent.changeText(screen.getByTestId('loginPassword'), 'secret12');
    });
    // Queued after the first user's load and just before the second signs in, so it strikes the
    // second user's first profile request.
    serviceControl.failNext('userProfileDetail.php', 500);
    await act(async () => press('loginButton'));
    // The user in the store and then the tabs on top: pressing the profile tab sooner could hit a
    // screen that is still closing.
    await waitFor(() => expect(store.getState().user.user?.Mail).toBe(MEHMET));
    await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
    await act(async () => press('tab-Profile'));
    await screen.findByTestId('emptyView');
    // Compared by value with the state of a fresh start, which covers all the lists and the
    // earnings at once.
    expect(profile()).toEqual(initialProfile);
    // Mehmet's own count, read at his sign-in.
    expect(Number(store.getState().user.notificationCount)).toBe(0);
    // Favourites live in another part of the store, which the comparison with initialProfile does
    // not reach.
    expect(store.getState().rentables.favorites).toEqual([]);
    for (const n of ayse.notifications)
      expect(screen.queryByTestId(`notification-${n.ID}`)).toBeNull();
    expect(screen.queryByText(serviceControl.users.find((u) => u.Mail === AYSE)!.Name)).toBeNull();
  });
});

describe('notifications', () => {
  test('leaving the tab with unread ones marks them read once; leaving again sends nothing', async () => {
    await openProfile();
    // The service sends the count as text, '2'. After the rows are marked read it is the number 0,
    // and toBe tells the two kinds apart.
    await waitFor(() => expect(store.getState().user.notificationCount).toBe('2'));
    expect(screen.getByTestId('notifyDot')).toBeTruthy();
    const unread = profile().notifications.filter((n) => n.Unread === '1');
    expect(unread).toHaveLength(2);
    unread.forEach((n) => expect(screen.getByTestId(`unread-${n.ID}`)).toBeTruthy());

    await leaveTo('Rentables');
    await waitFor(() => expect(store.getState().user.notificationCount).toBe(0));
    expect(serviceControl.requestsTo('notificationRead.php')).toHaveLength(1);
    // The rows in the store change along with the counter, so the dots are gone on return without
    // another load.
    expect(profile().notifications.every((n) => n.Unread === '0')).toBe(true);

    await leaveTo('Profile');
    expect(screen.queryByTestId('notifyDot')).toBeNull();
    unread.forEach((n) => expect(screen.queryByTestId(`unread-${n.ID}`)).toBeNull());
    await leaveTo('Rentables');
    // Still one request in total: the counter is 0, so the blur listener sends nothing the second
    // time.
    expect(serviceControl.requestsTo('notificationRead.php')).toHaveLength(1);
  });

  test('a count of 0 sends nothing even with unread rows; a refusal keeps the dots for the next try', async () => {
    await openProfile();
    await waitFor(() => expect(profile().notifications).toHaveLength(3));
    // Sets the counter and the rows at odds on purpose: two rows are still unread, yet the counter
    // alone decides whether a request goes out.
    await act(async () => store.dispatch(updateNotificationCount(0)));
    await leaveTo('Rentables');
    expect(serviceControl.requestsTo('notificationRead.php')).toHaveLength(0);

    await leaveTo('Profile');
    // Set while the profile is in focus; act lets the effect copy the 3 into the ref before the
    // tab is left.
    await act(async () => store.dispatch(updateNotificationCount(3)));
    serviceControl.rawNext('notificationRead.php', JSON.stringify({ status: false }));
    // Opening the settings over the tab counts as leaving it.
    await act(async () => press('openSettings'));
    await waitFor(() => expect(serviceControl.requestsTo('notificationRead.php')).toHaveLength(1));
    expect(topRoute()?.name).toBe('Settings');
    // Neither the counter nor the rows change on a refusal, which is what makes the next leaving
    // try again.
    expect(store.getState().user.notificationCount).toBe(3);
    expect(profile().notifications.some((n) => n.Unread === '1')).toBe(true);

    await act(async () => navigationRef.goBack());
    await leaveTo('Rentables');
    await waitFor(() => expect(store.getState().user.notificationCount).toBe(0));
    // The refused request and the one that went through on the second leaving.
    expect(serviceControl.requestsTo('notificationRead.php')).toHaveLength(2);
  });

  test('a row without a picture shows the bell; an empty list invites to publish', async () => {
    // Changed in the service's data before the profile is opened, since the reply is built from
    // it. Row 0 keeps its empty picture for the comparison.
    serviceControl.db.notifications[1].Image = 'https://example.com/n.png';
    await openProfile();
    await waitFor(() => expect(profile().notifications).toHaveLength(3));
    const withPicture = screen.getByTestId(`notification-${serviceControl.db.notifications[1].ID}`);
    // Searches the source as text, so the check does not depend on the shape in which the image
    // component holds the address.
    expect(JSON.stringify(within(withPicture).getByTestId('loadingImage').props.source)).toContain(
      'https://example.com/n.png'
    );
    const plain = screen.getByTestId(`notification-${serviceControl.db.notifications[0].ID}`);
    expect(within(plain).queryByTestId('loadingImage')).toBeNull();

    await act(async () => store.dispatch(updateNotifications([])));
    await act(async () => press('startEarning'));
    expect(topRoute()?.name).toBe('Create');
  });
});

describe('the sub-tab parameter', () => {
  // Leaves the tab first so that the navigation brings the focus back to it. The cast lets values
  // through that the route type forbids, such as null or '2'.
  const focusWith = async (index: unknown) => {
    await leaveTo('Rentables');
    await act(async () =>
      navigate('Tabs', { screen: 'Profile', params: { index: index as number } })
    );
  };

  test('a valid index selects its sub-tab once and is cleared; the user choice then stays', async () => {
    await openProfile();
    expect(selectedTab()).toBe('notify');
    await focusWith(2);
    expect(selectedTab()).toBe('active');
    // toEqual treats an undefined property like a missing one; what matters is that no index is
    // left to act again.
    expect(profileRoute()?.params).toEqual({ index: undefined });
    expect(logs.has('log', 'Profile', 'active index')).toBe(true);

    await act(async () => press('subTab-history'));
    await leaveTo('Rentables');
    await leaveTo('Profile');
    // An index still set would have selected the active sub-tab again when the tab regained focus.
    expect(selectedTab()).toBe('history');
  });

  test('the selected index stays set, and selects again after the user moved on', async () => {
    await openProfile();
    // Index 0 is the sub-tab already selected, so nothing switches and the parameter is not
    // cleared.
    await focusWith(0);
    expect(profileRoute()?.params).toEqual({ index: 0 });
    await fakeTabView.swipe(4);
    expect(selectedTab()).toBe('earn');
    // Back from the settings: the tab gains focus with its parameter as it was.
    await act(async () => press('openSettings'));
    await act(async () => navigationRef.goBack());
    expect(selectedTab()).toBe('notify');
  });

  test('the first opening of the tab, as from a notification, takes its index too', async () => {
    await mountApp(AYSE);
    // The tab has not been opened before, so the index arrives with its first render and not with
    // a later focus; 3 is the sub-tab "other".
    await act(async () => navigate('Tabs', { screen: 'Profile', params: { index: 3 } }));
    await screen.findByTestId('profileHeader');
    expect(selectedTab()).toBe('other');
  });

  // One case for each way to be wrong: no number at all, past the last index 4, below 0, between
  // two indexes, and a digit given as text.
  test.each([null, 5, -1, 1.5, '2'])('%p is ignored', async (index) => {
    await openProfile();
    await focusWith(index);
    expect(selectedTab()).toBe('notify');
  });
});

describe('own rentables', () => {
  test('split by state: active ones share, the others carry their label, waiting ones do not open', async () => {
    await openProfile();
    await waitFor(() => expect(profile().rentables.length).toBeGreaterThan(0));
    const mine = profile().rentables;
    const active = mine.filter((r) => r.State === '1');
    // The `!` relies on seed data with at least one rentable in state 0 and one in state 2;
    // without them the test stops at the first `.ID`.
    const waiting = mine.find((r) => r.State === '0')!;
    const off = mine.find((r) => r.State === '2')!;
    // Sub-tabs are built when first selected.
    expect(screen.queryByTestId('activeGrid')).toBeNull();

    await act(async () => press('subTab-active'));
    const grid = screen.getByTestId('activeGrid');
    active.forEach((r) => expect(within(grid).getByTestId(`share-${r.ID}`)).toBeTruthy());
    expect(within(grid).queryByTestId(`card-${waiting.ID}`)).toBeNull();

    await act(async () => press('subTab-other'));
    const others = screen.getByTestId('otherGrid');
    expect(within(others).getByTestId(`state-${waiting.ID}`)).toHaveTextContent(
      'Waiting for Review'
    );
    expect(within(others).getByTestId(`state-${off.ID}`)).toHaveTextContent('Deactive');
    // The waiting card is pressed first, while the tabs are on top. After the second press the
    // detail page covers them, and the check for "did not open" would no longer work.
    await act(async () => press(`card-${waiting.ID}`));
    expect(topRoute()?.name).toBe('Tabs');
    await act(async () => press(`card-${off.ID}`));
    expect(topRoute()).toMatchObject({ name: 'Detail', params: { ID: off.ID } });
  });

  test('a rentable deleted on its detail page leaves both lists', async () => {
    await openProfile();
    await waitFor(() => expect(profile().rentables.length).toBeGreaterThan(0));
    // One that no running deal holds, so the service lets it go.
    const victim = profile().rentables.find(
      (r) => r.State === '1' && !serviceControl.deals.some((d) => d.RentableID === r.ID)
    )!;
    await act(async () => press('subTab-active'));
    await act(async () => press(`card-${victim.ID}`));
    await screen.findByTestId('detailTitle');

    // The choice has to be queued before the press that opens the action sheet, which takes its
    // answer from there.
    fakeActionSheet.answerNext(2);
    await act(async () => press('detailMore'));
    await screen.findByText('Your rentable has been deleted.');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));

    expect(profile().rentables.some((r) => r.ID === victim.ID)).toBe(false);
    expect(screen.queryByTestId(`card-${victim.ID}`)).toBeNull();
    await act(async () => press('subTab-other'));
    // Looked for again once the other sub-tab is built, because a changed state could have moved
    // the card there instead of removing it.
    expect(screen.queryByTestId(`card-${victim.ID}`)).toBeNull();
  });

  // The counts fit two cards to a row at 400: 14 cards start rows at 0, 2 … 12, and 0 and 10 bring
  // banners; with 12 cards the row at 10 is the last, which leaves one. At 900 they fit five to a
  // row: rows at 0, 5 and 10, the last again without a banner, so two.
  test.each([
    [400, 14, 2],
    [400, 12, 1],
    [900, 12, 2],
  ])('%p wide with %p cards: %p banners', async (width, count, banners) => {
    Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
    try {
      await openProfile();
      // Copies of one real row with IDs of their own, 900 to 913 for 14 cards, so no two share a
      // key; state 1 puts them all in the active grid.
      const rows = Array.from({ length: count }, (_, i) => ({
        ...profile().rentables[0],
        ID: String(900 + i),
        State: '1',
      }));
      await act(async () => store.dispatch(updateMyRentables(rows)));
      await act(async () => press('subTab-active'));
      // Banners after the rows whose first card stands at 0, 5, 10 ..., never after the last.
      const grid = within(screen.getByTestId('activeGrid'));
      expect(grid.getAllByTestId('bannerRow')).toHaveLength(banners);
      expect(fakeAds.shown).toContain('profile');
    } finally {
      // The window size is global. It is put back even when a check fails, or later tests would
      // run at this width.
      Dimensions.set({ window: WINDOW });
    }
  });

  test('a user without ads sees no banner', async () => {
    await openProfile(MEHMET);
    await act(async () => press('subTab-active'));
    // The grid itself must be there; otherwise finding no banner would say nothing about ads.
    expect(screen.getByTestId('activeGrid')).toBeTruthy();
    expect(screen.queryAllByTestId('bannerRow')).toHaveLength(0);
  });
});

describe('history', () => {
  // Currency 2 is the dollar in the seed list, which the checks for "$" below rely on. The price
  // is text, as in the service's replies.
  const entry = (ID: string) => ({
    ID,
    Title: `Rental ${ID}`,
    About: 'A long text about the rentable that goes on and on',
    Price: '300.00',
    Currency: '2',
    StartDate: '2019-10-25 10:00:00',
    EndDate: '2019-11-02 18:00:00',
  });

  test.each([
    ['en-US', '25 Oct 2019', '2 Nov 2019'],
    ['tr-TR', '25 Eki 2019', '2 Kas 2019'],
  ])('in %s the dates read %s ---- %s', async (tag, start, end) => {
    // Set before the app starts, so the language is in place when the texts and dates are first
    // drawn.
    fakeLocale.set(tag);
    await openProfile();
    await act(async () => store.dispatch(updateHistory([entry('1')])));
    await act(async () => press('subTab-history'));
    const card = screen.getByTestId('history-1');
    expect(within(card).getByText(start)).toBeTruthy();
    expect(within(card).getByText('----')).toBeTruthy();
    expect(within(card).getByText(end)).toBeTruthy();
    // The optional `\s` also accepts a non-breaking space, which some locales put between the
    // symbol and the amount.
    expect(within(card).getByText(/\$\s?300/)).toBeTruthy();
  });

  test('a card and the earnings tiles follow the currency list as it changes', async () => {
    await openProfile();
    await act(async () => store.dispatch(updateHistory([entry('1')])));
    await act(async () => press('subTab-history'));
    const currencies = store.getState().app.currencies;
    // The card's currency and that of the earnings, which may be the same one; both turn into
    // euros in a single dispatch.
    const shown = ['2', String(profile().earnings.currency)];
    await act(async () =>
      store.dispatch(
        updateCurrencies(
          currencies.map((c) =>
            shown.includes(String(c.ID)) ? { ...c, Code: 'EUR', Symbol: '€' } : c
          )
        )
      )
    );
    // The history item itself has not changed, so this shows that the memo around the card does
    // not hold back a new currency.
    expect(within(screen.getByTestId('history-1')).getByText(/€\s?300/)).toBeTruthy();
    await act(async () => press('subTab-earn'));
    expect(screen.getByTestId('value-total')).toHaveTextContent(/€/);
  });

  test('banners stand under the first and the sixth card', async () => {
    await openProfile();
    await act(async () => store.dispatch(updateHistory(['1', '2', '3', '4', '5', '6'].map(entry))));
    await act(async () => press('subTab-history'));
    // Six cards have positions 0 to 5, and the remainder by five is 0 at the first and the last of
    // them.
    expect(within(screen.getByTestId('historyList')).getAllByTestId('bannerRow')).toHaveLength(2);
  });

  test('no history invites to publish', async () => {
    await openProfile(LENA);
    await act(async () => press('subTab-history'));
    await act(async () => press('startEarning'));
    expect(topRoute()?.name).toBe('Create');
  });
});

describe('earnings', () => {
  test('no earnings: the veil over tiles reading 0', async () => {
    await openProfile(LENA);
    await act(async () => press('subTab-earn'));
    expect(screen.getByTestId('earningsVeil')).toHaveTextContent('Not Enough Data');
    expect(screen.getByTestId('value-total')).toHaveTextContent('$0');
    expect(screen.getByTestId('value-rents')).toHaveTextContent('0');
    // A series without values is drawn as a single 0, so the chart has a point to draw.
    expect(fakeCharts.drawn('chart-last')?.data).toEqual([0]);
  });

  test('earnings: no veil; 40 rents draw 30 thin bars and read 40', async () => {
    await openProfile();
    const data = Array.from({ length: 40 }, (_, i) => i + 1);
    // Dispatched before the sub-tab is first opened, because EarningsTab decides on the veil at
    // its first render. The total 820 is the sum of 1 to 40.
    await act(async () =>
      store.dispatch(
        updateEarnings({
          total: { data, total: 820 },
          three: { data: [], total: 0 },
          last: { data: [5, 6], total: 11 },
          currency: '2',
          first: '2019-03-01 10:00:00',
        })
      )
    );
    await act(async () => press('subTab-earn'));
    expect(screen.queryByTestId('earningsVeil')).toBeNull();
    const bars = fakeCharts.drawn('chart-total')!;
    // The values 1 to 30 are drawn, while the count below still reads 40.
    expect(bars.data).toEqual(data.slice(0, 30));
    expect(bars.barPercentage).toBe(0.1);
    expect(bars.chartStyle.color()).toBe('rgba(249, 178, 51, 1)');
    expect(fakeCharts.drawn('chart-three')?.data).toEqual([0]);
    // Rents overall, in three months and in the last month: 40 values, none, and two.
    expect(fakeCharts.drawn('chart-rents')?.data).toEqual([40, 0, 2]);
    expect(screen.getByTestId('value-rents')).toHaveTextContent('40');
    // The header runs from the year of the first rent to the current one, so the expected text is
    // built from today's date and does not go stale.
    const year = new Date().getFullYear();
    expect(within(screen.getByTestId('tile-total')).getByText(`2019-${year}`)).toBeTruthy();
    expect(within(screen.getByTestId('tile-rents')).getByText('March 2019')).toBeTruthy();
  });
});
