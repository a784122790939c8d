// The deal page's controls each wait for their own request only: two controls pressed
// within one round trip both send, the changes of the deal's terms go out one after the
// other with what the user sees, and the pressed control shows that it waits.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Platform, StatusBar } from 'react-native';

import { color } from '@/common/Constants';
import { settings } from '@/common/settings';
import { fakeDatePicker } from '@/platform/datePicker/fake';

import { server } from '../../../jest.setup';
import { AYSE, deal, goBack, JOHN, pushRoute, quiet, requestsTo, showDeal, wait } from './harness';

let restore: () => void;
beforeEach(() => {
  restore = quiet();
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

/**
 * The next request to `endpoint` waits at the service's door until released; the ones
 * after it go straight through.
 */
function holdNext(endpoint: string) {
  // The promise's executor runs at once, so release is set before it is used; the "!" tells the
  // compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The added handler goes ahead of the ones already there. Call holdNext after the page is shown
  // and before the press whose request it should catch.
  server.use(
    http.post(
      `${settings.apiURL}${endpoint}`,
      async () => {
        await gate;
        // Nothing returned: the request goes on to the development service.
      },
      { once: true }
    )
  );
  return () => act(async () => release());
}

test('the owner changes the amount and, while it is on its way, the start: both go out, in order, with what the page shows', async () => {
  // Set before the page is shown, so that it loads these values. The stored 350.00 comes back as
  // the old price in the first message.
  Object.assign(deal('2'), {
    StartDate: '2030-05-10 12:00:00',
    EndDate: '2030-05-12 12:00:00',
    TotalPrice: '350.00',
  });
  await showDeal(AYSE, '2');
  const release = holdNext('demandUpdate.php');
  await type('chatAmount', '400');
  await act(async () => fireEvent(screen.getByTestId('chatAmount'), 'blur'));
  // The amount waits with its spinner; the pickers stay live.
  expect(screen.getByTestId('chatAmount-pending')).toBeTruthy();
  expect(screen.getByTestId('chatAmount').props.editable).toBe(false);
  expect(screen.getByTestId('chatStart')).not.toBeDisabled();

  await press('chatStart');
  // Months count from 0, so 4 is May. The new start, 13 May at 09:00, lies after the old end of 12
  // May, so the end has to move as well.
  await fakeDatePicker.choose(new Date(2030, 4, 13, 9, 0));
  // Only the first request is held, so a date sent too early would reach the service within this
  // pause and appear in its log.
  await wait(200);
  expect(screen.getByTestId('chatStart-pending')).toBeTruthy();
  // The date waits for the amount's reply.
  expect(requestsTo('demandUpdate.php')).toEqual([]);
  expect(screen.getByTestId('chatStart')).toHaveTextContent('13.05.2030 09:00');

  await release();
  await waitFor(() => expect(requestsTo('demandUpdate.php')).toHaveLength(2));
  // The first body still has the old start, though the page already shows the new one. The second
  // repeats the price of 400, so it does not undo the first, and its end is one day after the new
  // start.
  expect(requestsTo('demandUpdate.php')).toEqual([
    expect.objectContaining({
      Price: '400',
      StartDate: '2030-05-10 12:00:00',
      Message: 'Deal Price Updated: 350.00 -> 400',
    }),
    expect.objectContaining({
      Price: '400',
      StartDate: '2030-05-13 09:00:00',
      EndDate: '2030-05-14 09:00:00',
      Message: 'Deal Date Updated!',
    }),
  ]);
  await waitFor(() => expect(screen.queryByTestId('chatStart-pending')).toBeNull());
  expect(deal('2')).toMatchObject({ TotalPrice: '400.00', StartDate: '2030-05-13 09:00:00' });
  expect(screen.getByTestId('chatStart')).toHaveTextContent('13.05.2030 09:00');
  expect(screen.getByTestId('chatAmount').props.value).toBe('400');
});

test('while Approve is on its way it shows a spinner; Reject and a chat message stay live and send', async () => {
  await showDeal(AYSE, '2');
  const release = holdNext('demandStatus.php');
  await press('chatAction-approving');
  expect(screen.getByTestId('chatAction-approving-pending')).toBeTruthy();
  expect(screen.getByTestId('chatAction-approving')).toBeDisabled();
  expect(screen.getByTestId('chatAction-rejection')).not.toBeDisabled();

  await press('chatFloatingBar');
  await waitFor(() => expect(screen.getByTestId('chatInput')).toBeTruthy());
  await type('chatInput', 'Approving now');
  await press('chatSend');
  // The message arrives while the approval is still held, which shows that the two do not share a
  // queue.
  await waitFor(() =>
    expect(requestsTo('chatSend.php')).toEqual([{ DemandID: '2', Message: 'Approving now' }])
  );

  await release();
  await waitFor(() => expect(screen.getByTestId('chatStatus-2')).toBeTruthy());
  expect(requestsTo('demandStatus.php')).toHaveLength(1);
  await waitFor(() => expect(screen.getByText('Approving now')).toBeTruthy());
});

test('a chat message on its way: a spinner in the send button until its reply', async () => {
  await showDeal(JOHN, '2');
  const release = holdNext('chatSend.php');
  await type('chatInput', 'Hi');
  await press('chatSend');
  expect(screen.getByTestId('chatSend-pending')).toBeTruthy();
  await release();
  await waitFor(() => expect(screen.queryByTestId('chatSend-pending')).toBeNull());
  expect(requestsTo('chatSend.php')).toHaveLength(1);
});

test('the rating dialog’s button shows that it waits and takes no second press meanwhile', async () => {
  await showDeal(AYSE, '8');
  await press('chatAction-rate');
  // Held only once the dialog is open, so that the wait begins with the submit.
  const release = holdNext('demandRate.php');
  await press('rateSubmit');
  expect(screen.getByTestId('rateSubmit-pending')).toBeTruthy();
  expect(screen.getByTestId('rateSubmit')).toBeDisabled();
  await press('rateSubmit');
  await release();
  await waitFor(() => expect(screen.getByTestId('successModalModal').props.visible).toBe(true));
  // A held request enters the log only after its release, so the count is taken at the end, where
  // a second one would show.
  expect(requestsTo('demandRate.php')).toHaveLength(1);
});

test('each time the page gains focus the status bar shows light content', async () => {
  const style = jest.spyOn(StatusBar, 'setBarStyle');
  await showDeal(AYSE, '2');
  expect(style).toHaveBeenLastCalledWith('light-content');
  await pushRoute('Detail', { ID: deal('2').RentableID });
  // Stands for another screen that changed the bar. The call is then cleared from the spy, so the
  // light content checked below must come from the return to the page.
  StatusBar.setBarStyle('dark-content');
  style.mockClear();
  await goBack();
  await waitFor(() => expect(style).toHaveBeenLastCalledWith('light-content'));
});

test('on Android the status bar lies on the secondary colour', async () => {
  const os = Platform.OS;
  // Defined as configurable so that the finally block can define it again; it does so even when
  // the check fails, or later tests would run as Android.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    await showDeal(AYSE, '2');
    expect(screen.getByTestId('statusBarArea')).toHaveStyle({ backgroundColor: color.secondary });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});
