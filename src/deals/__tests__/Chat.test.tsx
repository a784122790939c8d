/*
 * Opens the deal page as one of two users against a fake service, then checks three things
 * together: what the page shows, which requests it posted and what the store's chat slice holds.
 * Tests set up a case by changing the service's own deal record. A change made before the page
 * opens is part of its first load, while one made afterwards leaves the page with old data and so
 * provokes a refusal. Counting the requests to chats.php tells whether the page loaded its deal
 * again. Answers and animations arrive later, so most outcomes are awaited before the next step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, BackHandler } from 'react-native';

import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeLocale } from '@/platform/locale/fake';

import {
  AYSE,
  deal,
  goBack,
  JOHN,
  openChat,
  pushRoute,
  quiet,
  requestsTo,
  serviceControl,
  showDeal,
  store,
  topRoute,
  wait,
} from './harness';

// Seed deals: "2" Ayşe owns, John rents, proposed; "3" the same pair, approved; "4" John
// owns, Ayşe rents, pending delivery; "8" John owns, Ayşe rents, completed, not rated;
// "10" cancelled and "11" rejected, Ayşe renting; "12" John renting, blocked; "13" Ayşe
// renting on a deactivated rentable.

// Under jest the native driver ends every animation at once; run the panel's slides in JS
// so that an opening takes its time, as on a device.
const realTiming = Animated.timing;
/**
 * Holds the function that undoes quiet(), so that afterEach can call it.
 */
let restore: () => void;
// The spy is set anew for each test because afterEach removes it. It calls realTiming, which was
// taken before any spy existed; calling Animated.timing here would run the mock again without end.
// The useNativeDriver value comes after the spread so that it wins over the caller's.
beforeEach(() => {
  restore = quiet();
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      realTiming(value, { ...config, useNativeDriver: false })
    );
});
// Restoring the mocks also takes away spies set inside a single test, such as the one on
// BackHandler.
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * The async act also lets promise work started by the press settle, which is why some tests check
 * the result straight after it. Longer work still needs waitFor.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The prefix "chatAction-" has 11 characters, so "chatAction-approving" gives "approving". With no
 * buttons on the page the result is an empty array, not an error.
 */
const actions = () =>
  screen.queryAllByTestId(/^chatAction-/).map((b) => String(b.props.testID).slice(11));
/**
 * getByText throws when no OK is on screen, so this step also proves that a dialog was open.
 */
const okDialog = () => act(async () => fireEvent.press(screen.getByText('OK')));

describe('opening and loading', () => {
  test('loads the deal into the slice and resets the slice when the page closes', async () => {
    await showDeal(AYSE, '2');
    expect(requestsTo('chats.php')).toEqual([{ DemandID: '2' }]);
    expect(store.getState().chat).toMatchObject({ id: '2', info: { ID: '2', Status: '1' } });
    expect(screen.getByTestId('chatTitle')).toHaveTextContent(store.getState().chat.info!.Title);

    await goBack();
    expect(topRoute()?.name).toBe('Opener');
    // The whole slice is compared, so an ID or a message left behind would fail here.
    expect(store.getState().chat).toEqual({ id: null, info: null, data: [] });
  });

  test('without an ID the page goes back', async () => {
    // The cast gets the missing ID past the type check, to try the page as a faulty navigation
    // would open it.
    await openChat(AYSE, {} as { ID: string });
    await waitFor(() => expect(topRoute()?.name).toBe('Opener'));
    expect(requestsTo('chats.php')).toEqual([]);
  });

  test('a deal without messages shows with an empty chat', async () => {
    await showDeal(AYSE, '1');
    expect(screen.getByTestId('chatTitle')).toBeTruthy();
    expect(screen.queryAllByTestId(/^chat(Message|System)-/)).toEqual([]);
  });

  // Both pages use the same chat slice, so the upper one replaces the lower one's deal while it is
  // open.
  test('two deal pages on the stack never show each other’s deal', async () => {
    await showDeal(AYSE, '2');
    const lowerTitle = store.getState().chat.info!.Title;
    await pushRoute('Chat', { ID: '4' });
    await waitFor(() => expect(store.getState().chat.info?.ID).toBe('4'));
    const upperTitle = store.getState().chat.info!.Title;
    expect(upperTitle).not.toBe(lowerTitle);

    await goBack();
    // The upper page emptied the slice; the lower one loads its own deal again.
    await waitFor(() =>
      expect(store.getState().chat).toMatchObject({ id: '2', info: { ID: '2' } })
    );
    expect(screen.getByTestId('chatTitle')).toHaveTextContent(lowerTitle);
    // The third load is the lower page fetching its deal again. Without it, that page would be
    // left with the emptied slice.
    expect(requestsTo('chats.php').map((r) => r.DemandID)).toEqual(['2', '4', '2']);
  });
});

describe('actions by status and side', () => {
  test('the owner approves a proposed deal; the page reloads it and the notice shows', async () => {
    await showDeal(AYSE, '2');
    expect(actions()).toEqual(['approving', 'rejection']);
    await press('chatAction-approving');
    await waitFor(() => expect(actions()).toEqual(['rejection']));
    expect(requestsTo('demandStatus.php')).toEqual([
      { ID: '2', Status: '2', Message: 'New Deal Status: Deal Approved' },
    ]);
    // One load came from opening the page and the second from the accepted change.
    expect(requestsTo('chats.php')).toHaveLength(2);
    expect(screen.getByText('New Deal Status: Deal Approved')).toBeTruthy();
    // The panel opens briefly so the notice shows, then closes again.
    await waitFor(() => expect(screen.getByTestId('chatList-inverted')).toBeTruthy(), {
      timeout: 2000,
    });
    await waitFor(() => expect(screen.getByTestId('chatList-normal')).toBeTruthy(), {
      timeout: 2000,
    });
  });

  test('a status notice is worded in the sender’s language', async () => {
    fakeLocale.set('tr-TR');
    await showDeal(JOHN, '3');
    await press('chatAction-approving');
    await waitFor(() => expect(requestsTo('demandStatus.php')).toHaveLength(1));
    // The approving button posts the status that follows the present one: "2" for the proposed
    // deal in the first test of this group, "3" here, where the deal is already approved.
    expect(requestsTo('demandStatus.php')[0]).toEqual({
      ID: '3',
      Status: '3',
      Message: 'Yeni Anlaşma Durumu: Pending Delivery',
    });
  });

  test('a refused change shows the service’s message as title and leaves the page', async () => {
    await showDeal(JOHN, '3');
    // This changes only the service's record. The page still holds the approved deal and offers
    // its buttons, so the next press asks for a change the service refuses.
    expect(actions()).toEqual(['approving', 'cancellation']);
    // The owner rejected meanwhile.
    deal('3').Status = '9';
    await press('chatAction-approving');
    await screen.findByText('This change is not possible in the current state of the deal.');
    await okDialog();
    expect(actions()).toEqual(['approving', 'cancellation']);
    // Still the one load from opening: a refusal does not make the page fetch the deal again, so
    // the old buttons remain.
    expect(requestsTo('chats.php')).toHaveLength(1);
  });

  test('a cancellation reloads without opening the panel', async () => {
    await showDeal(JOHN, '2');
    await press('chatAction-cancellation');
    await waitFor(() => expect(screen.getByTestId('chatStatus-8')).toBeTruthy());
    // The panel would open with a delay, so checking at once would pass even if it were on its
    // way. The pause gives it time to appear.
    await wait(700);
    expect(screen.queryByTestId('chatList-inverted')).toBeNull();
  });

  test.each([
    ['10', '8'],
    ['11', '9'],
  ])('deal %s in status %s: a cross, no buttons, no steps', async (id, status) => {
    await showDeal(AYSE, id);
    expect(screen.getByTestId(`chatStatus-${status}`)).toBeTruthy();
    expect(screen.queryByTestId('chatButtons')).toBeNull();
    expect(screen.queryByTestId('chatSteps')).toBeNull();
  });

  // Deal "4": John owns it, Ayşe rents it. A box is done once the deal has passed its code.
  test.each([
    ['3', 'owner', JOHN, ['2-done', '3-pending', '4-pending'], 'Deliver Item'],
    ['3', 'renter', AYSE, ['2-done', '3-pending', '4-pending'], null],
    ['4', 'owner', JOHN, ['2-done', '3-done', '4-pending'], null],
    ['4', 'renter', AYSE, ['2-done', '3-done', '4-pending'], 'Collect Item'],
    ['5', 'owner', JOHN, ['5-pending', '6-pending', '7-pending'], null],
    ['5', 'renter', AYSE, ['5-pending', '6-pending', '7-pending'], 'Deliver Item'],
    ['6', 'owner', JOHN, ['5-done', '6-pending', '7-pending'], 'Collect Item'],
    ['6', 'renter', AYSE, ['5-done', '6-pending', '7-pending'], null],
  ])(
    'status %s, %s: the step boxes %j and the step %j',
    async (status, _side, mail, boxes, step) => {
      // Set before the page opens, so the first load already carries this status and one seed deal
      // can serve for all the rows above.
      deal('4').Status = status;
      await showDeal(mail, '4');
      expect(screen.queryByTestId('chatButtons')).toBeNull();
      const shown = screen
        .getAllByTestId(/^chatStep-/)
        .map((b) => String(b.props.testID).slice('chatStep-'.length));
      // Statuses 3 and 4 show boxes 2 to 4, statuses 5 and 6 show boxes 5 to 7. Box 3 is pending
      // at status 3 and done at status 4, since a deal has not passed the code it is standing on.
      expect(shown).toEqual(boxes);
      // The side that has nothing to do at this status gets no button, so there is no proof screen
      // to open.
      if (step === null) {
        expect(screen.queryByTestId('chatProof')).toBeNull();
        return;
      }
      expect(screen.getByTestId('chatProof')).toHaveTextContent(step);
      await press('chatProof');
      expect(topRoute()).toMatchObject({ name: 'Proof', params: { title: step } });
      // The proof screen works on the deal the page holds.
      expect(store.getState().chat.id).toBe('4');
    }
  );
});

describe('the owner negotiates a proposed deal', () => {
  // Fixed dates and a fixed price let the tests below compare the posted strings exactly.
  beforeEach(() => {
    Object.assign(deal('2'), {
      StartDate: '2030-05-10 12:00:00',
      EndDate: '2030-05-12 12:00:00',
      TotalPrice: '350.00',
    });
  });
  // Months count from zero in Date, so 4 is May: at(13, 9) is 13 May 2030, 09:00 local time.
  const at = (d: number, h: number) => new Date(2030, 4, d, h, 0);

  // Opens the picker, chooses a date and then pauses, so that the page can act on the choice
  // before the caller looks at the result.
  async function pickStart(date: Date) {
    await press('chatStart');
    await fakeDatePicker.choose(date);
    await wait(150);
  }

  test('a later start moves the end a day after it; an earlier one keeps the end', async () => {
    await showDeal(AYSE, '2');
    expect(screen.getByText('10.05.2030 12:00')).toBeTruthy();
    // The new start, 13 May 09:00, lies after the old end, 12 May 12:00, so the end moves to 14
    // May 09:00, one day after the start.
    await pickStart(at(13, 9));
    await waitFor(() => expect(requestsTo('demandUpdate.php')).toHaveLength(1));
    expect(requestsTo('demandUpdate.php')[0]).toEqual({
      ID: '2',
      StartDate: '2030-05-13 09:00:00',
      EndDate: '2030-05-14 09:00:00',
      Price: '350.00',
      Status: '1',
      Message: 'Deal Date Updated!',
    });
    // The second choice must start from the moved end, so the test waits until the page shows it.
    await waitFor(() => expect(screen.getByText('14.05.2030 09:00')).toBeTruthy());

    // 11 May lies before the end of 14 May, so this time only the start changes.
    await pickStart(at(11, 9));
    await waitFor(() => expect(requestsTo('demandUpdate.php')).toHaveLength(2));
    expect(requestsTo('demandUpdate.php')[1]).toMatchObject({
      StartDate: '2030-05-11 09:00:00',
      EndDate: '2030-05-14 09:00:00',
    });
    // The accepted change came back through the store's own load.
    await waitFor(() => expect(deal('2').StartDate).toBe('2030-05-11 09:00:00'));
  });

  test.each([
    ['en-US', 'Deal Price Updated: 350.00 -> 350.5'],
    ['de-DE', 'Vereinbarungsgebühr wurde aktualisiert: 350.00 -> 350.5'],
  ])('the amount is posted only when it changed (%s)', async (tag, message) => {
    fakeLocale.set(tag);
    await showDeal(AYSE, '2');
    const input = screen.getByTestId('chatAmount');
    // "350" and the stored "350.00" are the same amount, so leaving the field posts nothing; the
    // comparison goes by value and not by text.
    await act(async () => fireEvent.changeText(input, '350'));
    await act(async () => fireEvent(input, 'blur'));
    expect(requestsTo('demandUpdate.php')).toEqual([]);

    // The input cleans what is typed: the comma becomes a point and the letter is dropped, which
    // turns "350,5x" into "350.5".
    await act(async () => fireEvent.changeText(input, '350,5x'));
    expect(input.props.value).toBe('350.5');
    await act(async () => fireEvent(input, 'blur'));
    await waitFor(() => expect(requestsTo('demandUpdate.php')).toHaveLength(1));
    expect(requestsTo('demandUpdate.php')[0]).toMatchObject({ Price: '350.5', Message: message });
    // The service keeps two decimals, so from here on the field's "350.5" is compared with
    // "350.50" and must again count as unchanged.
    await waitFor(() => expect(deal('2').TotalPrice).toBe('350.50'));
    // The same amount again is no change.
    await act(async () => fireEvent(input, 'blur'));
    // Gives an unwanted second request time to show up before the count is checked.
    await wait(50);
    expect(requestsTo('demandUpdate.php')).toHaveLength(1);
  });

  test('an emptied amount is posted; the refusal shows and the input keeps what was typed', async () => {
    await showDeal(AYSE, '2');
    const input = screen.getByTestId('chatAmount');
    await act(async () => fireEvent.changeText(input, ''));
    await act(async () => fireEvent(input, 'blur'));
    await screen.findByText('Please enter a valid amount.');
    // The page does not hold back an empty amount. It posts the empty text, and the message shown
    // is the answer to that request.
    expect(requestsTo('demandUpdate.php')[0]).toMatchObject({ Price: '' });
    await okDialog();
    expect(screen.getByTestId('chatAmount').props.value).toBe('');
  });

  // Code 500 makes the service answer with an error, while 0 stands for no answer at all. Both
  // must end in the same message and leave the chosen dates in place.
  test.each([
    ['an error status', () => serviceControl.failNext('demandUpdate.php', 500)],
    ['a dropped connection', () => serviceControl.failNext('demandUpdate.php', 0)],
  ])('new dates that did not go through (%s) stay in the pickers', async (_c, fault) => {
    await showDeal(AYSE, '2');
    fault();
    await pickStart(at(13, 9));
    await screen.findByText('No connection to TrevloApp. Please try again.');
    expect(requestsTo('demandUpdate.php')).toHaveLength(1);
    await okDialog();
    expect(screen.getByTestId('chatStart')).toHaveTextContent('13.05.2030 09:00');
    expect(screen.getByTestId('chatEnd')).toHaveTextContent('14.05.2030 09:00');
    // The service's record still has the old start, so the dates in the pickers are the user's
    // unsaved choice and not a reloaded deal.
    expect(deal('2').StartDate).toBe('2030-05-10 12:00:00');
  });

  test('the renter sees the dates and the amount but can change neither, and only Cancel', async () => {
    await showDeal(JOHN, '2');
    expect(screen.getByTestId('chatStart')).toBeDisabled();
    expect(screen.getByTestId('chatEnd')).toBeDisabled();
    // The renter gets plain text in place of the input, hence the two different test IDs.
    expect(screen.queryByTestId('chatAmount')).toBeNull();
    expect(screen.getByTestId('chatAmountText')).toHaveTextContent('350');
    expect(actions()).toEqual(['cancellation']);
  });
});

describe('the amount boxes', () => {
  // The expected fees fit a fifth of the price with the fraction cut off, not rounded: 299.99
  // gives 59.998 and shows 59, while 300.00 gives 60. Without insurance the box is missing
  // altogether.
  test.each([
    ['0', '299.99', null],
    ['1', '299.99', '59'],
    ['1', '300.00', '60'],
  ])('insurance %j on %j shows %j', async (Insurance, TotalPrice, fee) => {
    Object.assign(deal('2'), { Insurance, TotalPrice });
    await showDeal(JOHN, '2');
    const box = screen.queryByTestId('chatInsurance');
    // The pattern is tied to the end of the text, so a currency sign in front of the number does
    // not matter.
    if (fee === null) expect(box).toBeNull();
    else expect(within(box!).getByText(new RegExp(`${fee}$`))).toBeTruthy();
  });
});

describe('rating a completed deal', () => {
  // Nothing is chosen in the dialog, so the request carries what RateModal starts with: three
  // stars and an empty comment.
  test('sends three stars and no comment at once; the success shows and Rate is gone', async () => {
    await showDeal(AYSE, '8');
    expect(actions()).toEqual(['rate']);
    await press('chatAction-rate');
    expect(screen.getByText('Rate Deal')).toBeTruthy();
    await press('rateSubmit');
    await waitFor(() =>
      expect(requestsTo('demandRate.php')).toEqual([{ ID: '8', Comment: '', Rating: 3 }])
    );
    await waitFor(() => expect(screen.getByTestId('successModalModal').props.visible).toBe(true));
    await waitFor(() => expect(actions()).toEqual([]));
    // With no action left, the container of the buttons goes too, not just the buttons in it.
    expect(screen.queryByTestId('chatButtons')).toBeNull();
  });

  test('a refusal shows as the title and keeps the dialog open with the chosen stars', async () => {
    await showDeal(AYSE, '8');
    await press('chatAction-rate');
    await press('rateStar-5');
    await act(async () => fireEvent.changeText(screen.getByTestId('rateComment'), 'Great'));
    // The deal gets its rating behind the page's back, after the dialog has opened, so the service
    // refuses the second one.
    deal('8').Rating = 4;
    await press('rateSubmit');
    await screen.findByText('You have already rated this deal.');
    expect(requestsTo('demandRate.php')).toEqual([{ ID: '8', Comment: 'Great', Rating: 5 }]);
    await okDialog();
    // RateModal calls `close` only after an accepted rating, so a refusal leaves it open.
    expect(screen.getByTestId('rateModal').props.visible).toBe(true);
    // Closed and opened again, the dialog shows the last stars and comment.
    await press('rateBackdrop');
    await press('chatAction-rate');
    // The draft lives in RateModal's state and is tied to the deal's ID, so closing and reopening
    // for deal 8 brings back the five stars and the comment.
    expect(screen.getByTestId('rateStar-5')).toBeSelected();
    expect(screen.getByTestId('rateComment').props.value).toBe('Great');
  });

  test('the comment and a chat message each take at most 250 characters', async () => {
    await showDeal(AYSE, '8');
    await press('chatAction-rate');
    expect(screen.getByTestId('rateComment').props.maxLength).toBe(250);
    await press('rateBackdrop');
    await press('chatFloatingBar');
    await waitFor(() => expect(screen.getByTestId('chatInput').props.maxLength).toBe(250));
  });

  test('the stars cannot go below one', async () => {
    await showDeal(AYSE, '8');
    await press('chatAction-rate');
    await press('rateStar-1');
    expect(screen.getByTestId('rateStar-1')).toBeSelected();
    expect(screen.getByTestId('rateStar-2')).not.toBeSelected();
  });
});

describe('the chat', () => {
  // Reads the messages and notices in the order in which they stand in the rendered tree, which
  // makes a turned list visible as a reversed array.
  const shownOrder = () =>
    screen.queryAllByTestId(/^chat(Message|System)-/).map((m) => String(m.props.testID));

  test('opening the panel puts the newest message next to the input; closing turns it back', async () => {
    await showDeal(AYSE, '2');
    const closed = shownOrder();
    // With fewer than two entries, both orders would look alike and the test would prove nothing.
    expect(closed.length).toBeGreaterThan(1);
    await press('chatFloatingBar');
    await waitFor(() => expect(screen.getByTestId('chatList-inverted')).toBeTruthy());
    // The spread copies the array first, because reverse() works in place and `closed` is needed
    // again for the last check.
    expect(shownOrder()).toEqual([...closed].reverse());
    await waitFor(() => expect(screen.getByTestId('bottomGrabBackdrop')).toBeTruthy());
    await press('bottomGrabBackdropPress');
    await waitFor(() => expect(screen.getByTestId('chatList-normal')).toBeTruthy(), {
      timeout: 2000,
    });
    expect(shownOrder()).toEqual(closed);
  });

  test('Back with the panel open closes the panel; the next Back leaves the page', async () => {
    // Android asks the newest listener first; none taking it, the stack pops the page.
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    // Plays the part of Android's listener list. The spy must be in place before the page opens,
    // or the listeners the page adds would never get into this array.
    const listeners: Listener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void listeners.splice(listeners.lastIndexOf(handler), 1) };
    });
    const pressBack = () =>
      act(async () => {
        // The copy is walked from newest to oldest, and some() stops at the first listener that
        // returns true, so older ones are not asked once the press is taken.
        const taken = [...listeners].reverse().some((h) => h({} as never) === true);
        if (!taken) await goBack();
      });
    await showDeal(AYSE, '2');
    await press('chatFloatingBar');
    await waitFor(() => expect(screen.getByTestId('bottomGrabBackdrop')).toBeTruthy());
    await pressBack();
    await waitFor(() => expect(screen.getByTestId('chatList-normal')).toBeTruthy(), {
      timeout: 2000,
    });
    // The first Back was used up by the panel, so the page must still be on top.
    expect(topRoute()?.name).toBe('Chat');
    await pressBack();
    await waitFor(() => expect(topRoute()?.name).not.toBe('Chat'));
  });

  test('system notices, authors and the received mark', async () => {
    await showDeal(AYSE, '3');
    const notice = screen.getByTestId(/^chatSystem-/);
    expect(notice).toHaveTextContent('New Deal Status: Deal Approved');
    // Ayşe owns deal 3: John's lines carry his name, hers are drawn on her own side.
    const john = serviceControl.users.find((u) => u.Mail === JOHN)!.Name;
    expect(screen.getAllByText(john).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('chatMark-received').length).toBeGreaterThan(0);
  });

  test('a message shows as pending at once and as sent after the reload', async () => {
    await showDeal(JOHN, '2');
    await act(async () => fireEvent.changeText(screen.getByTestId('chatInput'), 'Hello there'));
    // Pressed without the awaiting helper on purpose: the next line must see the message before
    // the service has answered. New messages stand first in the slice, at index 0.
    fireEvent.press(screen.getByTestId('chatSend'));
    expect(store.getState().chat.data[0]).toMatchObject({ Message: 'Hello there', pending: true });
    await waitFor(() =>
      expect(requestsTo('chatSend.php')).toEqual([{ DemandID: '2', Message: 'Hello there' }])
    );
    await waitFor(() => expect(screen.queryByTestId('chatMark-pending')).toBeNull());
    expect(store.getState().chat.data[0]).toMatchObject({ Message: 'Hello there', SenderID: '2' });
    // The reload replaces the local message with the service's own, which has no `pending`
    // property at all, not even a false one.
    expect(store.getState().chat.data[0]).not.toHaveProperty('pending');
  });

  test('a failed send keeps the pending message until the next load', async () => {
    await showDeal(JOHN, '2');
    serviceControl.failNext('chatSend.php', 0);
    await act(async () => fireEvent.changeText(screen.getByTestId('chatInput'), 'Lost?'));
    await press('chatSend');
    await wait(100);
    expect(screen.getByTestId('chatMark-pending')).toBeTruthy();
    // Only the opening load has happened. A failed send triggers no reload, so nothing has
    // replaced the pending message yet.
    expect(requestsTo('chats.php')).toHaveLength(1);
  });

  test.each([
    ['blocked', JOHN, '12'],
    ['on a deactivated rentable', AYSE, '13'],
  ])(
    'a deal %s shows its messages without an input; the bar still opens them',
    async (_c, mail, id) => {
      await showDeal(mail, id);
      expect(screen.queryAllByTestId(/^chatMessage-/).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('chatInput')).toBeNull();
      await press('chatFloatingBar');
      await waitFor(() => expect(screen.getByTestId('chatList-inverted')).toBeTruthy());
      // Checked again with the panel open, since the input could also have appeared only there.
      expect(screen.queryByTestId('chatInput')).toBeNull();
    }
  );

  test('the other side’s picture opens the public profile; the rentable its page', async () => {
    await showDeal(AYSE, '2');
    await press('chatOther');
    // Ayşe is looking at her own deal, so the other side is John, whose user ID is "2"; it only
    // happens to equal the deal's ID.
    expect(topRoute()).toMatchObject({ name: 'Others', params: { ID: '2' } });
    await goBack();
    await press('chatRentable');
    expect(topRoute()).toMatchObject({ name: 'Detail', params: { ID: deal('2').RentableID } });
  });
});
