// Every press of the deal page that sends something: one request per press, a message for
// a refusal, an error status and a dropped connection, and what the user entered kept.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Texts } from '@/common/Texts';

import { navigate } from '@/app/navigation';

import {
  AYSE,
  JOHN,
  openChat,
  quiet,
  requestsTo,
  serviceControl,
  showDeal,
  topRoute,
  wait,
} from './harness';

/**
 * Set anew by each beforeEach; calling it puts the real console methods back, so spies do not pile
 * up from test to test.
 */
let restore: () => void;
beforeEach(() => {
  restore = quiet();
});
afterEach(() => restore());

/**
 * The async act lets the state updates and settled promises that follow the press run before the
 * next line looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Reads the value prop, which is the text the page holds for the field, so a page that cleared its
 * state would be caught here.
 */
const input = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * One row per endpoint. Each of the four runs against the four faults and once more for the retry,
 * which makes twenty tests.
 */
type Case = {
  endpoint: string;
  mail: string;
  deal: string;
  /** Enters what the press sends; returns the testID of the field that must keep it. */
  enter: () => Promise<{ field: string; text: string }>;
  /** The press, twice at once. */
  pressTwice: () => Promise<void>;
};

// The chat message typed before is kept through every status change that fails.
const typeChat = async () => {
  await type('chatInput', 'Still here');
  return { field: 'chatInput', text: 'Still here' };
};

const CASES: Case[] = [
  {
    endpoint: 'demandStatus.php',
    mail: AYSE,
    deal: '2',
    enter: typeChat,
    // Both presses share one act, so React has not drawn the pending state between them and the
    // second meets a button that is still enabled. A single request therefore needs a guard that
    // works before the next render.
    pressTwice: () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('chatAction-approving'));
        fireEvent.press(screen.getByTestId('chatAction-approving'));
      }),
  },
  {
    endpoint: 'demandRate.php',
    mail: AYSE,
    deal: '8',
    // The form has to be opened first, as the comment field and the submit button are reached only
    // through it.
    enter: async () => {
      await press('chatAction-rate');
      await type('rateComment', 'Fine item');
      return { field: 'rateComment', text: 'Fine item' };
    },
    pressTwice: () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('rateSubmit'));
        fireEvent.press(screen.getByTestId('rateSubmit'));
      }),
  },
  {
    endpoint: 'demandUpdate.php',
    mail: AYSE,
    deal: '2',
    enter: async () => {
      await type('chatAmount', '999');
      return { field: 'chatAmount', text: '999' };
    },
    // The amount is sent when its field loses focus, so two blurs stand for the double press.
    pressTwice: () =>
      act(async () => {
        fireEvent(screen.getByTestId('chatAmount'), 'blur');
        fireEvent(screen.getByTestId('chatAmount'), 'blur');
      }),
  },
  {
    endpoint: 'chatSend.php',
    mail: JOHN,
    deal: '2',
    enter: typeChat,
    pressTwice: () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('chatSend'));
        fireEvent.press(screen.getByTestId('chatSend'));
      }),
  },
];

/**
 * Each fault is armed for the next request to the endpoint. A refusal must show the service's own
 * message; the other three carry no usable one and must show the general connection text. Status 0
 * stands for a connection that drops.
 */
const FAULTS: [string, (endpoint: string) => void, string][] = [
  [
    'a refusal',
    (e) => serviceControl.rawNext(e, JSON.stringify({ status: false, message: 'Not now.' })),
    'Not now.',
  ],
  ['an error status', (e) => serviceControl.failNext(e, 500), Texts.detail.connection],
  ['a dropped connection', (e) => serviceControl.failNext(e, 0), Texts.detail.connection],
  ['a garbled reply', (e) => serviceControl.rawNext(e, '<html>'), Texts.detail.connection],
];

describe.each(CASES)('$endpoint', ({ endpoint, mail, deal, enter, pressTwice }) => {
  test.each(FAULTS)('%s: one request, a message, the input kept', async (_f, fault, message) => {
    await showDeal(mail, deal);
    const { field, text } = await enter();
    // Armed after the deal is drawn and the input entered, right before the presses, so that the
    // fault meets their request.
    fault(endpoint);
    await pressTwice();
    await screen.findByText(message);
    // Checked after the message has appeared, when the first request is over. A second one from
    // the double press would have been counted by now.
    expect(requestsTo(endpoint)).toHaveLength(1);
    expect(input(field)).toBe(text);
  });

  test('accepted after a failure: one more request, and it goes through', async () => {
    await showDeal(mail, deal);
    await enter();
    serviceControl.failNext(endpoint, 500);
    await pressTwice();
    await screen.findByText(Texts.detail.connection);
    // The message is dismissed before the retry, and the short wait lets the page settle after it.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await wait(50);
    // Nothing is entered again, so this sends what the page kept. The total is two: one request
    // for the failed double press and one for this one.
    await pressTwice();
    await waitFor(() => expect(requestsTo(endpoint)).toHaveLength(2));
  });
});

// Three sends of one text: dropped, answered with 500, then accepted. The text in the input is a
// value, not a Text node, so getAllByText counts bubbles alone, and a retry that added its own
// bubble would make two.
test('a failed chat send keeps one pending bubble; sent again, it shows once', async () => {
  await showDeal(JOHN, '2');
  await type('chatInput', 'Twice?');
  serviceControl.failNext('chatSend.php', 0);
  await press('chatSend');
  await screen.findByText(Texts.detail.connection);
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(screen.getAllByText('Twice?')).toHaveLength(1);
  serviceControl.failNext('chatSend.php', 500);
  await press('chatSend');
  await screen.findByText(Texts.detail.connection);
  expect(screen.getAllByText('Twice?')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await press('chatSend');
  // The input empties only on the accepted send; the pending mark may go a little later, so it has
  // its own wait.
  await waitFor(() => expect(input('chatInput')).toBe(''));
  await waitFor(() => expect(screen.queryByTestId('chatMark-pending')).toBeNull());
  expect(screen.getAllByText('Twice?')).toHaveLength(1);
});

describe('the first load of the deal page', () => {
  test.each([
    ['an error status', () => serviceControl.failNext('chats.php', 500)],
    ['a garbled reply', () => serviceControl.rawNext('chats.php', '{"status":')],
  ])('%s shows the empty view; its retry loads the deal', async (_c, fault) => {
    // Armed before the page opens, because opening it starts the load at once. The two requests
    // counted at the end are this failed one and the retry.
    fault();
    await openChat(AYSE, { ID: '2' });
    await screen.findByTestId('emptyView');
    expect(screen.queryByTestId('chat')).toBeNull();
    await press('emptyView');
    await screen.findByTestId('chat');
    expect(requestsTo('chats.php')).toHaveLength(2);
  });

  test('while it waits the loader shows, and the arrow leaves the page whether the load failed or not', async () => {
    // The reply is held back, so the loader stays up long enough to be checked and the arrow is
    // pressed while the request is still open.
    serviceControl.hangNext('chats.php');
    await openChat(AYSE, { ID: '2' });
    await waitFor(() => expect(requestsTo('chats.php')).toHaveLength(1));
    expect(screen.getByTestId('chatWaiting')).toBeTruthy();
    expect(screen.getByTestId('loaderAnimation')).toBeTruthy();
    await press('chatBack');
    expect(topRoute()?.name).toBe('Opener');

    serviceControl.failNext('chats.php', 500);
    // Opens the same deal a second time from the opener, now with a load that fails, so that
    // leaving is tried from the empty view as well.
    await act(async () => navigate('Chat', { ID: '2' }));
    await screen.findByTestId('emptyView');
    expect(screen.queryByTestId('loaderAnimation')).toBeNull();
    await press('chatBack');
    expect(topRoute()?.name).toBe('Opener');
  });
});
