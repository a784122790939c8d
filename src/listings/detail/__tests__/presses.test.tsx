/*
 * Drives the whole detail page against the development service and checks both what its presses
 * send and what the user then sees. The report tests sign in, open a listing and fill in the
 * dialog before they arrange the service's next reply and press send. The first-load tests arrange
 * the bad reply before the page opens, because opening starts the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Texts } from '@/common/Texts';
import { fakeActionSheet } from '@/platform/actionSheet/fake';

import { openDetail, resetStore, serviceControl, signIn } from './harness';

// The native player issues commands the test renderer cannot answer.
jest.mock('lottie-react-native', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});

// The store is shared by all tests here, so a sign-in would otherwise carry over into the next
// one.
beforeEach(resetStore);

const JOHN = 'john@example.com';
const REASON = 'Fake photos';
const reports = () => serviceControl.requestsTo('reportAbuse.php');

/**
 * Waiting for the title makes sure the listing is loaded before the menu is pressed. The sheet's
 * first entry then opens the report dialog, which is left filled in but unsent.
 */
async function openReport() {
  await signIn(JOHN);
  await openDetail({ ID: '53' });
  await screen.findByText('Ruby Brooch');
  await act(async () => {
    fireEvent.press(screen.getByTestId('detailMore'));
  });
  await fakeActionSheet.choose(0);
  await act(async () => fireEvent.changeText(screen.getByTestId('reportComment'), REASON));
}

describe('reportAbuse', () => {
  test('a double press sends one report', async () => {
    await openReport();
    // Neither press is awaited, so the second lands before the first report can be answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reportSend'));
      fireEvent.press(screen.getByTestId('reportSend'));
    });
    // Real time passes here so that a second request, if there were one, would be counted.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(reports()).toHaveLength(1);
  });

  test.each([
    [
      'a refusal',
      () =>
        serviceControl.rawNext('reportAbuse.php', '{"status":false,"message":"Already reported"}'),
      'Already reported',
    ],
    ['a 500', () => serviceControl.failNext('reportAbuse.php', 500), Texts.detail.connection],
    [
      'a dropped connection',
      () => serviceControl.failNext('reportAbuse.php', 0),
      Texts.detail.connection,
    ],
    [
      'an accepted reply that is no envelope',
      () => serviceControl.rawNext('reportAbuse.php', '"ok"'),
      Texts.detail.connection,
    ],
  ])('%s shows a message and keeps the reason', async (_name, arrange, message) => {
    // Only the refusal shows the service's own words; the other cases share the general connection
    // text. '"ok"' parses as JSON but is a plain string without a status.
    await openReport();
    arrange();
    await act(async () => fireEvent.press(screen.getByTestId('reportSend')));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(reports()).toHaveLength(1);
    // The message is dismissed first, then the dialog is reopened through the menu to read the
    // kept reason.
    await act(async () => fireEvent.press(screen.getByText(Texts.detail.ok)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('detailMore'));
    });
    await fakeActionSheet.choose(0);
    expect(screen.getByTestId('reportComment').props.value).toBe(REASON);
  });
});

describe('the first load', () => {
  test.each([
    ['a 500', () => serviceControl.failNext('rentableDetail.php', 500)],
    [
      'a garbled reply',
      () => serviceControl.rawNext('rentableDetail.php', '{"status":true,"data":', 'text/plain'),
    ],
  ])('%s shows the empty view, and its press loads again', async (_name, arrange) => {
    arrange();
    await openDetail({ ID: '53' });
    expect(await screen.findByTestId('detailEmpty')).toBeTruthy();
    expect(screen.getByTestId('emptyView')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('emptyView')));
    expect(await screen.findByText('Ruby Brooch')).toBeTruthy();
    // One failed load and one retry: the arranged reply spoils only the first request.
    expect(serviceControl.requestsTo('rentableDetail.php')).toHaveLength(2);
  });
});
