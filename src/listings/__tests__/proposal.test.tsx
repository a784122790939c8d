/*
 * Follows a deal proposal from the date dialog to the service. The dialog is tested alone with a
 * mocked submit, which receives both dates as text in the shown form; toRequestDate turns that
 * text into the form the request carries; proposeDeal is then run against the development service
 * with the whole app mounted and signed in. The platform fakes stand for the date picker, the
 * press shield, storage and analytics, and the tests read from them what the code asked for. The
 * store and the fakes are shared by the tests, so exact counts need them to start clean.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { serviceControl } from '../../../service/src/control';
import type { Outcome } from '@/common/api/outcome';
import { toRequestDate } from '@/common/pickedDate';

import { DealDateModal } from '../DealDateModal';
import { proposeDeal } from '../data/detail';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { setBearer } from '@/common/api';
import { color } from '@/common/Constants';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakePressShield } from '@/platform/pressShield/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { store } from '@/store';
import { logoutUserState } from '@/store/actions';

const AYSE = 'ayse@example.com';

/**
 * Takes the month counted from 1, unlike Date: at(2025, 5, 12, 10, 0) is 12 May 2025, 10:00 local
 * time.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi);
/**
 * The style may be a nested array, so it is flattened before the border is read. RED and THIN
 * below are the two results the tests expect.
 */
const borderOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width: style.borderWidth, color: style.borderColor };
};
const RED = { width: 2, color: color.error };
const THIN = { width: 1, color: color.accent4 };

/**
 * The press must come first: it opens the picker that choose() then answers.
 */
async function pick(field: 'dealStart' | 'dealEnd', date: Date) {
  await act(async () => fireEvent.press(screen.getByTestId(field)));
  return fakeDatePicker.choose(date);
}
const pressSubmit = () => act(async () => fireEvent.press(screen.getByText('Make a Deal')));

type ProposalOutcome = Outcome<string>;

describe('DealDateModal', () => {
  test('a start brings the end one day later; the values go out in the shown form', async () => {
    // Resolving to true is what counts as accepted, and only then are the dates cleared. The tests
    // below whose submit gives false or undefined see them kept.
    const submit = jest.fn().mockResolvedValue(true);
    await render(<DealDateModal visible submit={submit} />);
    expect(screen.getByText('Please Select a Time Gap')).toBeTruthy();
    expect(screen.getByText('Select a start date for rent')).toBeTruthy();
    expect(screen.getByText('Select an end date for rent')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('dealStart')));
    expect(fakeDatePicker.open).toMatchObject({
      mode: 'datetime',
      locale: 'en',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    // A start has no lower limit, which is why the fixed 2025 dates in this test do not go stale.
    expect(fakeDatePicker.open!.minimumDate).toBeUndefined();
    await fakeDatePicker.choose(at(2025, 5, 12, 10, 0));
    expect(screen.getByText('12.05.2025 10:00')).toBeTruthy();
    expect(screen.getByText('13.05.2025 10:00')).toBeTruthy();

    // The end cannot be picked before the start.
    await act(async () => fireEvent.press(screen.getByTestId('dealEnd')));
    expect(fakeDatePicker.open!.minimumDate).toEqual(at(2025, 5, 12, 10, 0));
    // 1 May lies before the start of 12 May 10:00. The field then shows the start itself, not the
    // 13 May it held before, so the early choice is raised to the minimum and not just ignored.
    await fakeDatePicker.choose(at(2025, 5, 1, 9, 0));
    expect(screen.getByTestId('dealEnd')).toHaveTextContent('12.05.2025 10:00');

    await pick('dealEnd', at(2025, 5, 15, 18, 30));
    await pressSubmit();
    expect(submit).toHaveBeenCalledWith('12.05.2025 10:00', '15.05.2025 18:30');
    // It closes under the pointer: a double click's second press reaches nothing beneath.
    expect(fakePressShield.holds).toBe(1);
    // Accepted values are cleared: the next opening starts empty.
    expect(screen.getByText('Select a start date for rent')).toBeTruthy();
    expect(screen.getByText('Select an end date for rent')).toBeTruthy();
  });

  test('an end picked first is replaced by the start plus one day', async () => {
    const submit = jest.fn();
    await render(<DealDateModal visible submit={submit} />);
    await act(async () => fireEvent.press(screen.getByTestId('dealEnd')));
    // With no start, the end's earliest moment is now.
    expect(Math.abs(fakeDatePicker.open!.minimumDate!.getTime() - Date.now())).toBeLessThan(60_000);
    await fakeDatePicker.choose(at(2031, 1, 20, 8, 0));
    // The start overwrites the end of 20 January that was already there. One day after 31.03 also
    // crosses into the next month with the time kept, giving 01.04.2031 23:15.
    await pick('dealStart', at(2031, 3, 31, 23, 15));
    await pressSubmit();
    expect(submit).toHaveBeenCalledWith('31.03.2031 23:15', '01.04.2031 23:15');
  });

  test('missing dates mark their fields; picking a date clears its mark', async () => {
    const submit = jest.fn();
    await render(<DealDateModal visible submit={submit} />);
    expect(borderOf('dealStart')).toEqual(THIN);

    // Fields turn red only on a submit attempt; the check above shows that an untouched empty
    // field has the thin border.
    await pressSubmit();
    expect(borderOf('dealStart')).toEqual(RED);
    expect(borderOf('dealEnd')).toEqual(RED);

    await pick('dealEnd', at(2031, 1, 20, 8, 0));
    expect(borderOf('dealEnd')).toEqual(THIN);
    expect(borderOf('dealStart')).toEqual(RED);
    // With the end picked, a second attempt still stops at the missing start, and it does not mark
    // the end again.
    await pressSubmit();
    expect(borderOf('dealStart')).toEqual(RED);
    expect(borderOf('dealEnd')).toEqual(THIN);
    expect(submit).not.toHaveBeenCalled();
    // The shield is held only when the dialog closes on an accepted proposal, so failed attempts
    // must leave the count at zero.
    expect(fakePressShield.holds).toBe(0);
    // A start brings its end with it: both dates are there, neither field stays red.
    await pick('dealStart', at(2031, 1, 19, 8, 0));
    expect(borderOf('dealStart')).toEqual(THIN);
    expect(borderOf('dealEnd')).toEqual(THIN);
  });

  // Both outcomes are returned as plain values, not promises, so the dialog has to cope with a
  // submit that answers at once.
  test.each<[string, unknown]>([
    ['refused', false],
    ['not answered', undefined],
  ])('a proposal %s keeps the dates for the next opening', async (_name, outcome) => {
    const submit = jest.fn().mockReturnValue(outcome);
    const view = await render(<DealDateModal visible submit={submit} />);
    await pick('dealStart', at(2031, 6, 1, 12, 0));
    await pressSubmit();
    expect(submit).toHaveBeenCalledTimes(1);
    // Hiding and showing through the same view keeps the component mounted, so its state is what
    // carries the dates over. A fresh render would start empty.
    await view.rerender(<DealDateModal visible={false} submit={submit} />);
    await view.rerender(<DealDateModal visible submit={submit} />);
    expect(screen.getByText('01.06.2031 12:00')).toBeTruthy();
    expect(screen.getByText('02.06.2031 12:00')).toBeTruthy();
  });

  test('closing keeps the picked values; the backdrop closes, the box does not', async () => {
    const close = jest.fn();
    const submit = jest.fn();
    const view = await render(<DealDateModal visible submit={submit} close={close} />);
    await pick('dealStart', at(2031, 6, 1, 12, 0));
    // fireEvent climbs from the text to the nearest ancestor with a press handler. If the box did
    // not stop the press, it would reach the backdrop and call close.
    await act(async () => fireEvent.press(screen.getByText('Please Select a Time Gap')));
    expect(close).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('dealDateBackdrop')));
    expect(close).toHaveBeenCalledTimes(1);

    // The dialog only calls close; whether it shows is up to the visible prop, so the test plays
    // the parent and changes it.
    await view.rerender(<DealDateModal visible={false} submit={submit} close={close} />);
    await view.rerender(<DealDateModal visible submit={submit} close={close} />);
    expect(screen.getByText('01.06.2031 12:00')).toBeTruthy();
    expect(screen.getByText('02.06.2031 12:00')).toBeTruthy();
  });
});

// The day, month and year are reordered and ":00" is added for the seconds, with the clock time
// unchanged. Text that is not in the shown form, including text already in the request's date
// order, gives null.
test.each([
  ['12.05.2025 10:00', '2025-05-12 10:00:00'],
  ['01.01.2030 00:05', '2030-01-01 00:05:00'],
  ['2025-05-12 10:00', null],
  ['', null],
])('%j is sent as %j', (picked, sent) => {
  expect(toRequestDate(picked)).toBe(sent);
});

describe('proposeDeal', () => {
  let spies: jest.SpyInstance[] = [];
  // The console is silenced before each test, and the spy on log is also what the transport
  // failure test reads. Signing out inside act clears the user that the previous test left in the
  // store.
  beforeEach(async () => {
    spies = (['log', 'warn', 'error'] as const).map((k) =>
      jest.spyOn(console, k).mockImplementation(() => {})
    );
    await act(async () => {
      setBearer(null);
      store.dispatch(logoutUserState());
    });
  });
  afterEach(() => spies.forEach((s) => s.mockRestore()));

  /** The app on its tabs with Ayşe's saved sign-in. */
  async function signedInApp() {
    // Both entries must be stored before the render, because start-up is what reads them.
    fakeStorage.data.set('tour', '1');
    fakeSecureStorage.data.set('MV', JSON.stringify(serviceControl.userOf(AYSE)));
    await render(<App />);
    // Polls for up to 100 rounds of 50 ms, about five seconds. Running out does not fail by
    // itself; the check on the signed-in user at the end does.
    for (let i = 0; i < 100 && !screen.queryByTestId('tab-Favorites'); i++) {
      await act(() => new Promise((r) => setTimeout(r, 50)));
    }
    // The tab bar finishes its first transition on a short timer: let it run inside act.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(store.getState().user.user?.Mail).toBe(AYSE);
  }
  const ayseID = () => serviceControl.users.find((u) => u.Mail === AYSE)!.ID;
  const topRoute = () => {
    const root = navigationRef.getRootState()!;
    return root.routes[root.index];
  };
  // Moves n days on from now and then sets the clock to 10:00 local time, so the dates lie ahead
  // whenever the tests run.
  const days = (n: number) => {
    const d = new Date(Date.now() + n * 86_400_000);
    d.setHours(10, 0, 0, 0);
    return d;
  };
  // The time is fixed text, so this fits only dates made by days(). 5 March 2031 gives "05.03.2031
  // 10:00".
  const shown = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()} 10:00`;

  test('accepted: the listed price and both moments go out, the event is sent; the page opens the deal, not this', async () => {
    await signedInApp();
    // The listing must belong to someone else, as a proposal on one's own is refused in the next
    // test.
    const rentable = serviceControl.rentables.find(
      (r) => r.UserID !== ayseID() && r.State === '1'
    )!;
    const start = days(3);
    const end = days(10);
    // The array carries the result out of the act callback with its type intact; TypeScript would
    // go on treating a variable assigned inside the callback as its initial null.
    const outcomes: ProposalOutcome[] = [];
    await act(async () => {
      outcomes.push(
        await proposeDeal({ ID: rentable.ID, Price: rentable.Price }, shown(start), shown(end))
      );
    });
    expect(outcomes).toEqual([
      { kind: 'accepted', value: expect.stringMatching(/^\d+$/), message: expect.any(String) },
    ]);
    // The accepted value is the new deal's ID as a string of digits, used below to find the deal
    // the service recorded.
    const ID = (outcomes[0] as { value: string }).value;

    const [request] = serviceControl.requestsTo('demandAdd.php');
    const wall = (d: Date) => toRequestDate(shown(d));
    // The body is compared whole, so an additional field would fail. The dates go out as the clock
    // time picked, with no shift to UTC: "05.03.2031 10:00" leaves as "2031-03-05 10:00:00".
    expect(request.body).toEqual({
      RentableID: rentable.ID,
      Price: rentable.Price,
      StartDate: wall(start),
      EndDate: wall(end),
    });
    const deal = serviceControl.deals.find((d) => d.ID === ID)!;
    expect(deal).toMatchObject({ RentableID: rentable.ID, DemanderID: ayseID(), Status: '1' });
    expect(fakeAnalytics.names()).toEqual(['New Deal Proposed']);
    // proposeDeal leaves navigation to its caller, so even a success must not open Chat from here.
    expect(topRoute()?.name).not.toBe('Chat');
  });

  test("refused: the service's message comes back, nothing is sent to analytics, no Chat", async () => {
    await signedInApp();
    // Proposing on one's own listing draws a real refusal from the service. The request count
    // below shows that it was sent and not stopped in the app.
    const own = serviceControl.rentables.find((r) => r.UserID === ayseID() && r.State === '1')!;
    let outcome: ProposalOutcome | null = null;
    await act(async () => {
      outcome = await proposeDeal(own, shown(days(3)), shown(days(4)));
    });
    expect(outcome).toEqual({ kind: 'refused', message: expect.stringMatching(/\w/) });
    expect(serviceControl.requestsTo('demandAdd.php')).toHaveLength(1);
    expect(
      serviceControl.deals.some(
        (d) => d.RentableID === own.ID && d.DemanderID === ayseID() && d.Status === '1'
      )
    ).toBe(false);
    expect(fakeAnalytics.names()).toEqual([]);
    expect(topRoute().name).toBe('Tabs');
    // The refusal is only returned: showing its message is the caller's job, so no alert may be
    // open.
    expect(screen.queryByTestId('alertTitle')).toBeNull();
  });

  test('a transport failure is logged by endpoint and status and comes back as failed', async () => {
    await signedInApp();
    const rentable = serviceControl.rentables.find(
      (r) => r.UserID !== ayseID() && r.State === '1'
    )!;
    // Set after the sign-in, so the 500 meets the proposal itself. It shows up as kind "failed"
    // with its status, apart from "refused", where the service did answer with a message.
    serviceControl.failNext('demandAdd.php', 500);
    let outcome: ProposalOutcome | null = null;
    await act(async () => {
      outcome = await proposeDeal(rentable, shown(days(3)), shown(days(4)));
    });
    expect(outcome).toMatchObject({ kind: 'failed', failure: { status: 500 } });
    // console.log is the spy from beforeEach. The log's label does not name the endpoint, so the
    // object beside it must.
    expect(console.log).toHaveBeenCalledWith(
      'MORVELAN > Detail',
      'ERROR rentableDate',
      expect.objectContaining({ endpoint: 'demandAdd.php', status: 500 })
    );
    expect(fakeAnalytics.names()).toEqual([]);
    expect(topRoute().name).toBe('Tabs');
  });
});
