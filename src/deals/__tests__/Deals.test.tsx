/*
 * Drives the Messages tab of the mounted app against a service the tests control, and checks what
 * the rows show and which requests go out. Most tests begin with openTab, which waits for the
 * first chatList.php load and then has the list draw its rows; those that work on a row then
 * usually wait 2100 ms, past the first row's hint. Seeds, faults and canned replies are set on
 * serviceControl before the step that meets them. Its request log is the main evidence: a rise in
 * loads() shows that a change led to a reload, an unchanged count that it did not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StatusBar, StyleSheet } from 'react-native';

import {
  captureLogs,
  MEHMET,
  mountApp,
  resetStore,
  serviceControl,
  topRoute,
} from '@/listings/__tests__/harness';
import { fakePressShield } from '@/platform/pressShield/fake';
import { fakePush } from '@/platform/push/fake';
import { store } from '@/store';

import { CLOSING_PRESS_MS } from '../DealRow';
import { listRows } from '../dealList';
import { NO_ANSWER } from '../../../service/src/state';

// Seed deals of Ayşe (renter unless said): "1" proposed, no messages; "2" hers, proposed;
// "3" hers, approved; "4" pending delivery; "5" hers, pending collection; "6" with her;
// "7" hers, brought back; "8" completed, not rated; "9" hers, completed and rated;
// "10" cancelled; "11" rejected; "13" approved on a deactivated rentable. "12" is between
// Mehmet and John, who are blocked.
const AYSE = 'ayse@example.com';
const JOHN = 'john@example.com';

/**
 * The async act lets the state updates that follow a press settle before the next line runs. A
 * missing testID throws here, so a press also asserts that its target is drawn.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Real time passes here, inside act so that updates made by timers meanwhile are applied. While
 * holdTimers is active, a wait of exactly a held delay would never end, since its own timer would
 * be held too.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The count is cumulative within a test: 1 is the tab's first load, 2 the first reload, and so on.
 */
const loads = () => serviceControl.requestsTo('chatList.php').length;
const userID = (mail: string) => serviceControl.users.find((u) => u.Mail === mail)!.ID;

/** A window tall enough for every row, so that the list draws them all. */
async function showAllRows(count: number) {
  // The test renderer measures nothing, so the list learns its sizes only from these events.
  // Viewport and content are both 8000 high, which leaves no row outside the window the list
  // draws.
  const list = screen.getByTestId('dealsList');
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 8000 } },
    });
    fireEvent(list, 'contentSizeChange', 400, 8000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 8000 },
        layoutMeasurement: { width: 400, height: 8000 },
      },
    });
  });
  // The anchored pattern matches the cards alone, as "deal-2", and not "dealRow-2" or
  // "dealAction-2-approving". Banner rows are therefore not part of the count.
  await waitFor(() => expect(screen.queryAllByTestId(/^deal-\d+$/)).toHaveLength(count));
}

/**
 * Mounts the app as this user and brings the tab to a settled state. The load count must be
 * exactly 1, so mounting by itself may not load the list. The user's message count must become
 * something other than 0; for a user with nothing unread this wait would time out.
 */
async function openTab(mail: string) {
  await mountApp(mail);
  await press('tab-Messages');
  await waitFor(() => expect(loads()).toBe(1));
  await screen.findByTestId('dealsList');
  await waitFor(() => expect(store.getState().user.messageCount).not.toBe(0));
  const id = userID(mail);
  // The expected number comes from the service's own deals on either side of the user, so deals a
  // test adds or changes beforehand are counted too. For Ayşe the seed gives deals 1 to 11 and 13,
  // 12 rows.
  await showAllRows(
    serviceControl.deals.filter((d) => d.OwnerID === id || d.DemanderID === id).length
  );
}

/** What a row offers on each side, read by opening each side in turn with its button. */
async function offered(ID: string) {
  const side = async (which: 'Left' | 'Right') => {
    // A side without actions has no button, which is read as an empty list and not as a failure.
    if (!screen.queryByTestId(`dealRow-${ID}-show${which}`)) return [];
    await press(`dealRow-${ID}-show${which}`);
    // The deal's number is cut out so that cases can share names: "dealAction-2-approving" becomes
    // "dealAction-approving" and "dealRate-8" becomes "dealRate". The order is the one in which
    // the buttons are drawn.
    const shown = within(screen.getByTestId(`dealRow-${ID}-${which.toLowerCase()}`))
      .queryAllByTestId(new RegExp(`^deal(Action-${ID}-\\w+|Rate-${ID}|Archive-${ID})$`))
      .map((b) => String(b.props.testID).replace(`-${ID}`, ''));
    // The same button closes the side again, so the row is left as it was found and the other side
    // can be read next.
    await press(`dealRow-${ID}-show${which}`);
    return shown;
  };
  return { left: await side('Left'), right: await side('Right') };
}

/** Which side of a row lies open: "left", "right" or "closed". */
const openSide = (ID: string) =>
  (screen.getByTestId(`dealRow-${ID}`).props as { dataSet: { swipe: string } }).dataSet.swipe;

/** A pointer dragged across a row by dx, dy in a few steps, then let go. */
async function drag(ID: string, dx: number, dy = 0, pointerType = 'mouse') {
  const row = screen.getByTestId(`dealRow-${ID}`);
  // The pointer's place at fraction f of the way. With dx 120 it goes down at x 100, moves through
  // 130, 160 and 190, and is let go at 220.
  const at = (f: number) => ({
    nativeEvent: {
      pointerId: 1,
      pointerType,
      button: 0,
      clientX: 100 + dx * f,
      clientY: 50 + dy * f,
    },
  });
  await act(async () => {
    fireEvent(row, 'pointerDown', at(0));
    for (const f of [0.25, 0.5, 0.75, 1]) fireEvent(row, 'pointerMove', at(f));
    fireEvent(row, 'pointerUp', at(1));
  });
  // The row is still sliding when the pointer goes up; the pause lets it come to rest before
  // openSide is read.
  await wait(250);
}

/** Makes deal `ID` the one with the latest message, so that it comes first. */
function bringFirst(ID: string) {
  const deal = serviceControl.deals.find((d) => d.ID === ID)!;
  // The message is stamped with the present time, which puts its deal ahead of the others, and is
  // already read, so it adds nothing to a badge or to the tab's dot. Call this before the tab
  // loads.
  serviceControl.db.messages.push({
    ID: '9999',
    DemandID: ID,
    SenderID: deal.OwnerID,
    Message: 'Still there?',
    Unread: '0',
    CreatedAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    recipientID: deal.DemanderID,
  });
}

/**
 * Holds back the timers of the given delays (the first row's hint) until the test runs
 * them, so that what shows before and after each one does not depend on how fast the
 * tab was drawn. Every other timer runs as usual.
 */
function holdTimers(delays: number[]) {
  // Both originals are kept before the spies go in; calling global.setTimeout from inside its own
  // replacement would recurse without end.
  const realSetTimeout = global.setTimeout;
  const realClearTimeout = global.clearTimeout;
  const held = new Map<unknown, { ms: number; run: () => void }>();
  jest.spyOn(global, 'setTimeout').mockImplementation(((
    fn: (...a: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    // Only an exact match of the delay is held, whoever sets the timer. Waits of other lengths,
    // and timers with no delay given, go on to the real function.
    if (ms === undefined || !delays.includes(ms)) return realSetTimeout(fn, ms, ...args);
    // A symbol can't be mistaken for the id of a real timer, so clearTimeout can tell the two
    // kinds apart.
    const id = Symbol(`held ${ms}`);
    held.set(id, { ms, run: () => fn(...args) });
    return id;
  }) as unknown as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    // Map.delete returns false for an id that is not held, and only then is the real timer
    // cleared. A held timer that the app cancels drops out of pending() and can no longer be run.
    if (!held.delete(id)) realClearTimeout(id);
  });
  return {
    /** The delays of the timers still pending, in the order they were set. */
    pending: () => [...held.values()].map((t) => t.ms),
    /** Runs the pending timer of this delay, as its time comes. */
    run: (ms: number) =>
      act(async () => {
        // Picks the oldest held timer of this delay. It is removed before its callback runs, as a
        // real timer would be, so one that the callback sets anew stays pending. Asking for a
        // timer that was never set fails the test.
        const entry = [...held.entries()].find(([, t]) => t.ms === ms);
        if (!entry) throw new Error(`no pending timer of ${ms} ms`);
        held.delete(entry[0]);
        entry[1].run();
      }),
  };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  resetStore();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // Puts back the real setTimeout and clearTimeout after holdTimers, and StatusBar.setBarStyle, so
  // that no spy reaches the next test.
  jest.restoreAllMocks();
});

// Each case names the user, the deal and the actions expected on the left and on the right, in
// drawing order. The same deal can differ by user: on deal 8 Ayşe may rate and archive, while John
// may only archive. Deal 13 is approved, yet its deactivated rentable leaves it nothing but the
// archive.
test.each([
  [AYSE, '1', ['dealAction-cancellation'], []],
  [AYSE, '2', ['dealAction-approving', 'dealAction-rejection'], []],
  [AYSE, '3', ['dealAction-rejection'], []],
  [AYSE, '4', [], []],
  [AYSE, '6', ['dealAction-delivering'], []],
  [AYSE, '7', ['dealAction-collection'], []],
  [AYSE, '8', [], ['dealRate', 'dealArchive']],
  [AYSE, '9', [], ['dealArchive']],
  [AYSE, '10', [], ['dealArchive']],
  [AYSE, '13', [], ['dealArchive']],
  [JOHN, '8', [], ['dealArchive']],
  [JOHN, '12', [], ['dealArchive']],
])('%s, deal %s: left %j, right %j', async (mail, ID, left, right) => {
  await openTab(mail);
  // The first row's hint is over.
  await wait(2100);
  await waitFor(() => expect(screen.getByTestId(`deal-${ID}`)).toBeTruthy());
  expect(await offered(ID)).toEqual({ left, right });
});

test('a row: the other side, its unread badge, its time, its status; disabled rows are drawn apart', async () => {
  // John writes three lines in deal 2 that Ayşe has not read.
  for (let n = 0; n < 3; n++)
    serviceControl.db.messages.push({
      ID: String(9000 + n),
      DemandID: '2',
      SenderID: userID(JOHN),
      Message: `Line ${n}`,
      Unread: '1',
      CreatedAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      recipientID: userID(AYSE),
    });
  await openTab(AYSE);
  const card = (ID: string) => screen.getByTestId(`deal-${ID}`);
  // The badge counts the unread messages of this one deal, three here, while the card's text comes
  // from the last of them.
  expect(within(card('2')).getByTestId('dealUnread')).toHaveTextContent('3');
  expect(card('2')).toHaveTextContent(/Line 2/);

  // Deal 1 has no messages: no badge, and the time is that of its creation.
  const one = serviceControl.deals.find((d) => d.ID === '1')!;
  expect(card('1')).toHaveTextContent(/John Carter/);
  expect(card('1')).toHaveTextContent(new RegExp(dayjs(one.CreatedAt).fromNow()));
  expect(card('1')).toHaveTextContent(/Deal Proposed/);
  expect(within(card('1')).queryByTestId('dealUnread')).toBeNull();
  // Deal 5: Ayşe owns it, so the renter (Lena) is the other side.
  expect(card('5')).toHaveTextContent(/Lena Schmidt/);
  // A style prop may be a nested array; flatten merges it, later entries winning, so the colour
  // that takes effect is the one compared.
  const bg = (ID: string) => StyleSheet.flatten(card(ID).props.style).backgroundColor;
  expect(bg('13')).toBe('#FCE4E6');
  expect(bg('2')).toBe('#FFFFFF');

  // Banner rows after the 1st, 6th and 11th deal: 12 deals give 15 rows.
  expect(screen.getAllByTestId('dealBanner')).toHaveLength(3);

  // A press on the card opens the deal page, disabled or not.
  await press('deal-13');
  expect(topRoute()).toMatchObject({ name: 'Chat', params: { ID: '13' } });
});

test('banner rows follow every fifth deal from the first, only while ads show', () => {
  // The rentable's ID is filled in because a row without one is taken for a banner below.
  const deals = Array.from({ length: 12 }, (_, i) => ({ ID: String(i + 1), RentableID: 'r' }));
  const ids = (ads: boolean) =>
    listRows(deals as never, ads).map((r) =>
      r.RentableID == null ? 'ad' : (r as { ID: string }).ID
    );
  // Banners come after positions 1, 6 and 11, so 12 deals make 15 rows, and the last banner still
  // has a deal after it.
  expect(ids(true)).toEqual([
    '1',
    'ad',
    '2',
    '3',
    '4',
    '5',
    '6',
    'ad',
    '7',
    '8',
    '9',
    '10',
    '11',
    'ad',
    '12',
  ]);
  expect(ids(false)).toHaveLength(12);
});

test('the first row shows its left actions from 500 ms to 2000 ms after it is first drawn, not on reloads', async () => {
  // The timers must be held before the tab opens, since the row sets them as soon as it is drawn.
  // Deal 2 is put first because it has left actions to show.
  const hint = holdTimers([500, 2000]);
  bringFirst('2');
  await openTab(AYSE);
  // Both set when the row was drawn; nothing shows before the first one's time.
  expect(hint.pending()).toEqual([500, 2000]);
  expect(openSide('2')).toBe('closed');
  expect(screen.queryByTestId('dealRow-2-left')).toBeNull();
  // Running the first timer leaves the second one held, so the open state can be looked at without
  // racing the close.
  await hint.run(500);
  expect(openSide('2')).toBe('left');
  expect(screen.getByTestId('dealAction-2-approving')).toBeTruthy();
  await hint.run(2000);
  expect(openSide('2')).toBe('closed');
  // Closed, the actions leave the page once the row has slid back.
  await wait(300);
  expect(screen.queryByTestId('dealRow-2-left')).toBeNull();

  // A pull on the list can't be played here, so the handler of its refresh control is called
  // directly.
  await act(async () => screen.getByTestId('dealsList').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(loads()).toBe(2));
  await waitFor(() => expect(screen.getByTestId('deal-2')).toHaveTextContent(/Still there\?/));
  // Gives a second hint time to be set, should the reload cause one; without the pause an empty
  // pending() would prove little.
  await wait(100);
  // The reloaded first row sets no hint of its own.
  expect(hint.pending()).toEqual([]);
  expect(openSide('2')).toBe('closed');
});

test('a disabled or final first row shows nothing as a hint', async () => {
  const hint = holdTimers([500, 2000]);
  bringFirst('13');
  await openTab(AYSE);
  // run throws when no such timer is pending, so this also shows that the timer is set for a
  // disabled first row and that it opens nothing when it fires.
  await hint.run(500);
  expect(openSide('13')).toBe('closed');
  expect(screen.queryByTestId('dealRow-13-left')).toBeNull();
});

test('status changes from a row: accepted ones reload the list, a refusal shows the message as title', async () => {
  await openTab(AYSE);
  await wait(2100);
  await drag('2', 120);
  expect(openSide('2')).toBe('left');
  await press('dealAction-2-approving');
  await waitFor(() => expect(loads()).toBe(2));
  expect(serviceControl.requestsTo('demandStatus.php').map((r) => r.body)).toEqual([
    { ID: '2', Status: '2', Message: 'New Deal Status: Deal Approved' },
  ]);
  // The action closed the row; the reloaded row shows the new status.
  expect(openSide('2')).toBe('closed');
  await waitFor(() => expect(screen.getByTestId('deal-2')).toHaveTextContent(/Deal Approved/));

  // The renter cancelled deal 3 meanwhile: the owner's reject is refused.
  serviceControl.deals.find((d) => d.ID === '3')!.Status = '8';
  // The list has not been loaded since the service's copy changed, so the row still offers the
  // reject. That is how a press can reach the service with an outdated state.
  await press('dealRow-3-showLeft');
  await press('dealAction-3-rejection');
  await screen.findByText('This change is not possible in the current state of the deal.');
  // Still 2, the count after the approval: a refusal does not load the list again.
  expect(loads()).toBe(2);
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await waitFor(() =>
    expect(
      screen.queryByText('This change is not possible in the current state of the deal.')
    ).toBeNull()
  );
});

test('a proof step opens the proof screen for that deal with the step as title', async () => {
  await openTab(AYSE);
  await wait(2100);
  await press('dealRow-6-showLeft');
  await press('dealAction-6-delivering');
  // The proof screen gets the deal and its title through the route's params, so both are checked
  // there and not by a request.
  expect(topRoute()).toMatchObject({ name: 'Proof', params: { ID: '6', title: 'Deliver Item' } });
});

test('archiving: accepted, the row leaves; refused, the message shows and nothing reloads', async () => {
  await openTab(AYSE);
  await wait(2100);
  await press('dealRow-10-showRight');
  await press('dealArchive-10');
  await waitFor(() => expect(screen.queryByTestId('deal-10')).toBeNull());
  expect(serviceControl.requestsTo('demandArchive.php').map((r) => r.body)).toEqual([
    { ID: '10', Archived: '1' },
  ]);
  expect(loads()).toBe(2);

  // The next reply of this endpoint is replaced by a well-formed refusal. It is used up by one
  // request, the archive of deal 11.
  serviceControl.rawNext(
    'demandArchive.php',
    JSON.stringify({ status: false, message: 'Not now.' })
  );
  await press('dealRow-11-showRight');
  await press('dealArchive-11');
  await screen.findByText('Not now.');
  expect(loads()).toBe(2);
  expect(screen.getByTestId('deal-11')).toBeTruthy();
});

test('rating from the row: the dialog, the success animation, and the star is gone after the reload', async () => {
  await openTab(AYSE);
  await wait(2100);
  await press('dealRow-8-showRight');
  await press('dealRate-8');
  await screen.findByText('Rate Deal');
  await press('rateStar-5');
  await press('rateSubmit');
  await waitFor(() => expect(loads()).toBe(2));
  // A rating may be sent without a comment, which then goes out as an empty string and not as a
  // missing field.
  expect(serviceControl.requestsTo('demandRate.php').map((r) => r.body)).toEqual([
    { ID: '8', Comment: '', Rating: 5 },
  ]);
  expect(screen.getByTestId('successModal')).toBeTruthy();
  // The deal has its rating after the reload, so only the archive is left on the right. The side
  // is opened anew to read this from the reloaded row.
  expect((await offered('8')).right).toEqual(['dealArchive']);
});

test('the tab’s dot follows the count of each load; a refused load empties the list and leaves the dot', async () => {
  await openTab(AYSE);
  expect(screen.queryAllByTestId('messagesDot').length).toBeGreaterThan(0);
  const before = store.getState().user.messageCount;

  // A refusal in valid JSON leads to the empty view. A failed or garbled first load, tested
  // further down, shows the failure view instead.
  serviceControl.rawNext('chatList.php', JSON.stringify({ status: false, message: 'No.' }));
  await act(async () => screen.getByTestId('dealsList').props.refreshControl.props.onRefresh());
  await screen.findByTestId('dealsEmpty');
  expect(store.getState().user.messageCount).toBe(before);
  expect(screen.queryAllByTestId('messagesDot').length).toBeGreaterThan(0);

  // Everything read: the next showing of the tab clears the dot.
  serviceControl.db.messages
    .filter((m) => m.recipientID === userID(AYSE))
    .forEach((m) => (m.Unread = '0'));
  await press('tab-Rentables');
  await press('tab-Messages');
  // The three loads are the first one, the refused refresh and the one caused by coming back to
  // the tab.
  await waitFor(() => expect(loads()).toBe(3));
  await waitFor(() => expect(screen.queryByTestId('messagesDot')).toBeNull());
  expect(store.getState().user.messageCount).toBe(0);
  expect(screen.queryAllByTestId('dealUnread')).toEqual([]);
});

test('a push while the tab shows loads it again, so a new deal comes in live; not while another tab shows', async () => {
  await openTab(AYSE);
  const seeded = serviceControl.deals.find((d) => d.ID === '2')!;
  // The copy keeps deal 2's owner and renter, so it belongs to Ayşe's list, and has an ID of its
  // own, so it makes a row of its own.
  serviceControl.deals.push({ ...seeded, ID: '99' });
  await act(async () => fakePush.emit({ messageId: 'p1', data: { title: 'New', body: 'Deal' } }));
  await waitFor(() => expect(loads()).toBe(2));
  // The list now has 13 deals for her; the sizes are reported again so that the added row is drawn
  // as well.
  await showAllRows(
    serviceControl.deals.filter((d) => d.OwnerID === userID(AYSE) || d.DemanderID === userID(AYSE))
      .length
  );
  expect(screen.getByTestId('dealRow-99')).toBeTruthy();

  await press('tab-Rentables');
  await act(async () => fakePush.emit({ messageId: 'p2', data: { title: 'New', body: 'Deal' } }));
  // A load that should not happen can't be waited for, so the test gives it 50 ms to show up
  // before it checks the count.
  await wait(50);
  expect(loads()).toBe(2);
});

test('without ads the list has no banner rows', async () => {
  await mountApp(MEHMET);
  await press('tab-Messages');
  await waitFor(() => expect(loads()).toBe(1));
  // The deal rows have to be there first, or the missing banners would only mean that nothing was
  // drawn yet.
  await screen.findByTestId('deal-11');
  expect(screen.queryAllByTestId('dealBanner')).toEqual([]);
});

describe('presses of a row: one request each, and a message whatever goes wrong', () => {
  const CONNECTION = 'No connection to TrevloApp. Please try again.';
  // Both presses fall into one act with nothing awaited between them, so the second can't count on
  // the row having been drawn as waiting or closed. One request must come of the two.
  const twice = (testID: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });

  test.each([
    ['demandStatus.php', '2', 'Left', 'dealAction-2-approving'],
    ['demandArchive.php', '10', 'Right', 'dealArchive-10'],
  ])('%s', async (endpoint, ID, side, action) => {
    await openTab(AYSE);
    await wait(2100);
    // The HTTP 500, the code 0 and the unreadable body all end in the connection message, while a
    // well-formed refusal shows the service's own words.
    const faults: [() => void, string][] = [
      [() => serviceControl.failNext(endpoint, 500), CONNECTION],
      [() => serviceControl.failNext(endpoint, 0), CONNECTION],
      [() => serviceControl.rawNext(endpoint, 'garbled'), CONNECTION],
      [
        () => serviceControl.rawNext(endpoint, JSON.stringify({ status: false, message: 'No.' })),
        'No.',
      ],
    ];
    for (const [fault, message] of faults) {
      const before = serviceControl.requestsTo(endpoint).length;
      fault();
      // A press on an action closes the row, so each round has to open the side again.
      await press(`dealRow-${ID}-show${side}`);
      await twice(action);
      await screen.findByText(message);
      expect(serviceControl.requestsTo(endpoint)).toHaveLength(before + 1);
      await act(async () => fireEvent.press(screen.getByText('OK')));
      // The message must be gone before the next round. Three rounds in a row expect the same
      // text, and a leftover one would satisfy the next search at once.
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    }
    expect(loads()).toBe(1);
    expect(screen.getByTestId(`deal-${ID}`)).toBeTruthy();
  });
});

test.each([
  ['an error status', () => serviceControl.failNext('chatList.php', 500)],
  ['a garbled reply', () => serviceControl.rawNext('chatList.php', '[1,2')],
])(
  'a first load that fails with %s shows the empty view, not the "no deals" picture; its retry loads',
  async (_c, fault) => {
    await mountApp(AYSE);
    await waitFor(() => expect(store.getState().user.messageCount).not.toBe(0));
    // Set after the app is mounted and just before the tab opens, so that the tab's first load
    // uses the fault up and the retry gets a normal reply.
    fault();
    await press('tab-Messages');
    await screen.findByTestId('dealsFailed');
    expect(screen.queryByTestId('dealsEmpty')).toBeNull();
    expect(screen.queryAllByTestId('messagesDot').length).toBeGreaterThan(0);
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('dealsFailed')).getByTestId('emptyView'))
    );
    // Some rows are enough here: showAllRows has not run, so the list may draw only its first
    // ones.
    expect((await screen.findAllByTestId(/^deal-\d+$/)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('dealsFailed')).toBeNull();
  }
);

test('the rating dialog does not offer the comment written for one deal to another', async () => {
  // A second completed, unrated deal that Ayşe rented.
  Object.assign(
    serviceControl.deals.find((d) => d.ID === '10')!,
    { Status: '7', Rating: 0 }
  );
  await openTab(AYSE);
  await wait(2100);
  await press('dealRow-8-showRight');
  await press('dealRate-8');
  await act(async () => fireEvent.changeText(screen.getByTestId('rateComment'), 'For eight'));
  await press('rateBackdrop');
  await press('dealRow-8-showRight');
  await press('dealRate-8');
  // Closing the dialog by its backdrop keeps the unsent comment for the same deal; deal 10 must
  // still start with an empty one.
  expect(screen.getByTestId('rateComment').props.value).toBe('For eight');
  await press('rateBackdrop');
  await press('dealRow-10-showRight');
  await press('dealRate-10');
  expect(screen.getByTestId('rateComment').props.value).toBe('');
});

test('rating from the row: one request per press; whatever goes wrong, a message and the stars and comment stay', async () => {
  await openTab(AYSE);
  await wait(2100);
  await press('dealRow-8-showRight');
  await press('dealRate-8');
  await press('rateStar-4');
  await act(async () => fireEvent.changeText(screen.getByTestId('rateComment'), 'All good'));
  const faults: [() => void, string][] = [
    [
      () => serviceControl.rawNext('demandRate.php', '{"status":false,"message":"Later."}'),
      'Later.',
    ],
    [
      () => serviceControl.failNext('demandRate.php', 500),
      'No connection to TrevloApp. Please try again.',
    ],
    [
      () => serviceControl.failNext('demandRate.php', 0),
      'No connection to TrevloApp. Please try again.',
    ],
  ];
  for (const [i, [fault, message]] of faults.entries()) {
    fault();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rateSubmit'));
      fireEvent.press(screen.getByTestId('rateSubmit'));
    });
    await screen.findByText(message);
    // The log grows by one per round although the button is pressed twice: 1, 2 and then 3
    // requests.
    expect(serviceControl.requestsTo('demandRate.php')).toHaveLength(i + 1);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.getByTestId('rateComment').props.value).toBe('All good');
  }
  await press('rateSubmit');
  await waitFor(() => expect(loads()).toBe(2));
  // The fourth request carries the 4 stars chosen before the first failure, which proves that they
  // outlived all three; the rounds above look only at the comment.
  expect(
    serviceControl
      .requestsTo('demandRate.php')
      .map((r) => r.body)
      .at(-1)
  ).toEqual({
    ID: '8',
    Comment: 'All good',
    Rating: 4,
  });
});

test('a sideways drag opens the side it uncovers and a drag back closes it; an upward one or a short one does not', async () => {
  await openTab(AYSE);
  await wait(2100);
  await drag('2', 120);
  expect(openSide('2')).toBe('left');
  // The way back is measured from the open position: the same 120 to the left brings the row to
  // closed, not over to its other side.
  await drag('2', -120);
  expect(openSide('2')).toBe('closed');
  // A finger moving mostly up scrolls the list; a short drag springs back.
  await drag('2', 30, -120, 'touch');
  expect(openSide('2')).toBe('closed');
  // 25 is let go too early to open the side, where 120 was enough above.
  await drag('2', 25, 0, 'touch');
  expect(openSide('2')).toBe('closed');
  // Deal 10 has only right actions: a drag to the right uncovers nothing.
  await drag('10', 120, 0, 'touch');
  expect(openSide('10')).toBe('closed');
  await drag('10', -120, 0, 'touch');
  expect(openSide('10')).toBe('right');
  // Nothing was opened by the drags.
  expect(topRoute()).toMatchObject({ name: 'Tabs' });

  // Without a swipe, each side has a button named by its actions.
  expect(screen.getByTestId('dealRow-2-showLeft')).toHaveAccessibleName('Approve, Reject');
  expect(screen.getByTestId('dealRow-8-showRight')).toHaveAccessibleName('Rate, Archive');
  expect(screen.queryByTestId('dealRow-10-showLeft')).toBeNull();
});

test('each row waits on its own: its actions show the wait and take no press, other rows and the reload stay live', async () => {
  // demandStatus.php gives no reply for the whole test, so deal 2 keeps waiting to the end and
  // everything else must work beside it.
  serviceControl.failAlways('demandStatus.php', NO_ANSWER);
  await openTab(AYSE);
  await wait(2100);
  await press('dealRow-2-showLeft');
  await press('dealAction-2-approving');
  // The row shows it within the same frame as the press; opened again, so do its actions.
  expect(screen.getByTestId('dealPending-2')).toBeTruthy();
  await press('dealRow-2-showLeft');
  const approve = screen.getByTestId('dealAction-2-approving');
  expect(approve).toBeDisabled();
  expect(screen.getByTestId('dealAction-2-rejection')).toBeDisabled();
  await press('dealAction-2-rejection');
  // The press on the disabled reject added nothing; the single request is the approval still on
  // its way.
  expect(serviceControl.requestsTo('demandStatus.php')).toHaveLength(1);

  // Another row archives meanwhile, and the list loads again.
  await press('dealRow-10-showRight');
  expect(screen.getByTestId('dealArchive-10')).not.toBeDisabled();
  await press('dealArchive-10');
  await waitFor(() => expect(screen.queryByTestId('deal-10')).toBeNull());
  expect(serviceControl.requestsTo('demandArchive.php')).toHaveLength(1);
  await act(async () => screen.getByTestId('dealsList').props.refreshControl.props.onRefresh());
  // The first load, the reload after the archive and this refresh make three. The refresh must not
  // clear the wait of deal 2, which belongs to a request and not to the loaded data.
  await waitFor(() => expect(loads()).toBe(3));
  // Deal 2 still waits.
  expect(screen.getByTestId('dealPending-2')).toBeTruthy();
  expect(screen.queryByTestId('dealPending-11')).toBeNull();
});

test.each([
  ['Archive', '11', 'dealArchive-11'],
  ['Approve', '2', 'dealAction-2-approving'],
])(
  'a double press on a row’s %s: the second, on the card the closing row slides back under it, opens no deal',
  async (_name, ID, action) => {
    await openTab(AYSE);
    await wait(2100);
    await press(`dealRow-${ID}-show${ID === '2' ? 'Left' : 'Right'}`);
    // The card is pressed in the same act as the action, like a quick second tap that lands after
    // the buttons have moved away.
    await act(async () => {
      fireEvent.press(screen.getByTestId(action));
      fireEvent.press(screen.getByTestId(`deal-${ID}`));
    });
    await waitFor(() => expect(loads()).toBe(2));
    expect(topRoute()).toMatchObject({ name: 'Tabs' });
    expect(fakePressShield.holds).toBe(1);
    // A while later a press on a card opens its deal as ever.
    await wait(CLOSING_PRESS_MS);
    await press('deal-5');
    expect(topRoute()).toMatchObject({ name: 'Chat', params: { ID: '5' } });
  }
);

test('each showing of the tab sets dark status bar content', async () => {
  const style = jest.spyOn(StatusBar, 'setBarStyle');
  await openTab(AYSE);
  expect(style).toHaveBeenLastCalledWith('dark-content');
  // Forgets the calls made by the first showing, so the last check can be met only by the return
  // to the tab. The spy itself stays in place.
  style.mockClear();
  await press('tab-Rentables');
  await press('tab-Messages');
  expect(style).toHaveBeenCalledWith('dark-content');
});
