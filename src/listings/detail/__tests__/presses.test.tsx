/*
 * Presses the controls of the detail page and checks both what reaches the service and what the
 * page then shows. A test signs in where the user matters, opens record 53, and prepares a held,
 * failing or raw reply for a named endpoint before the press or load that triggers it. Sheets and
 * the date picker are fakes, so a sheet's answer is queued before the press, whereas a date is
 * chosen after the picker opens. Request counts catch doubled sends and confirm reloads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Texts } from '@/common/Texts';
import { fakeActionSheet } from '@/platform/actionSheet/fake';
import { fakeDatePicker } from '@/platform/datePicker/fake';

import {
  goBack,
  holdNext,
  openDetail,
  resetStore,
  serviceControl,
  signIn,
  topRoute,
} from './harness';

// The native player issues commands the test renderer cannot answer.
jest.mock('lottie-react-native', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});

// The exact request counts below hold only if no request from an earlier test is still on record.
beforeEach(resetStore);

const AYSE = 'ayse@example.com'; // owns 53
const JOHN = 'john@example.com';
const REASON = 'Fake photos';
const reports = () => serviceControl.requestsTo('reportAbuse.php');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A control without an accessibilityState counts as enabled, since only an explicit true passes.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Signing in comes first so that the record is loaded for this user. Waiting for the title matters
 * too: the heart's press does nothing until a record is there.
 */
async function openAs(mail: string) {
  await signIn(mail);
  await openDetail({ ID: '53' });
  await screen.findByText('Ruby Brooch');
}

/** The report sheet's option, the dialog, and the reason typed into it. */
async function openReport() {
  // The press waits for the sheet's answer: it is given ahead.
  fakeActionSheet.answerNext(0);
  await press('detailMore');
  await fireEvent.changeText(screen.getByTestId('reportComment'), REASON);
}

/** The rent button, a start three days on, and the dialog's button. */
async function propose() {
  await fireEvent.press(screen.getByText('Rent Item'));
  await press('dealStart');
  // Three days on, then set to 10:00 local time: a run on the 1st at 15:40 picks the 4th at 10:00.
  // The start therefore lies in the future whatever the hour of the run.
  const start = new Date(Date.now() + 3 * 86_400_000);
  start.setHours(10, 0, 0, 0);
  await fakeDatePicker.choose(start);
  await fireEvent.press(screen.getByText('Make a Deal'));
}

// State change, report and proposal have a useSubmit of their own, and the heart waits by record
// key. Holding one reply shows that the other guards stay open.
describe('each control waits on its own', () => {
  test('while the heart waits it shows a spinner and takes no press; a report goes out meanwhile', async () => {
    await openAs(JOHN);
    // The hold must be in place before the press, or the reply could arrive before the spinner is
    // checked. The returned function lets the reply through.
    const releaseHeart = holdNext('favoriteAdd.php');
    await press('detailFavorite');
    expect(screen.getByTestId('detailFavoritePending')).toBeTruthy();
    expect(disabled('detailFavorite')).toBe(true);

    await openReport();
    await press('reportSend');
    expect(await screen.findByText('Thank you, we will look into it.')).toBeTruthy();
    expect(reports().map((r) => r.body)).toEqual([{ Type: 0, UniqueID: '53', Comment: REASON }]);

    await releaseHeart();
    await waitFor(() =>
      expect(screen.getByTestId('detailFavorite').props.accessibilityState.selected).toBe(true)
    );
    expect(screen.queryByTestId('detailFavoritePending')).toBeNull();
    expect(serviceControl.requestsTo('favoriteAdd.php')).toHaveLength(1);
  });

  test('while the report waits the more button shows it and opens nothing; the heart stays live', async () => {
    await openAs(JOHN);
    const releaseReport = holdNext('reportAbuse.php');
    await openReport();
    await press('reportSend');
    expect(screen.getByTestId('detailMorePending')).toBeTruthy();
    expect(disabled('detailMore')).toBe(true);
    // Opening the report already used the sheet, so the count is taken here and the blocked press
    // must leave it unchanged.
    const sheets = fakeActionSheet.calls.length;
    await press('detailMore');
    expect(fakeActionSheet.calls).toHaveLength(sheets);

    await press('detailFavorite');
    await waitFor(() => expect(serviceControl.requestsTo('favoriteAdd.php')).toHaveLength(1));

    await releaseReport();
    expect(await screen.findByText('Thank you, we will look into it.')).toBeTruthy();
    expect(reports()).toHaveLength(1);
    expect(screen.queryByTestId('detailMorePending')).toBeNull();
  });

  test('while the proposal waits the rent button shows a spinner; the heart stays live', async () => {
    await openAs(JOHN);
    const releaseProposal = holdNext('demandAdd.php');
    await propose();
    expect(screen.getByTestId('detailRent-pending')).toBeTruthy();
    expect(disabled('detailRent')).toBe(true);

    await press('detailFavorite');
    await waitFor(() => expect(serviceControl.requestsTo('favoriteAdd.php')).toHaveLength(1));

    await releaseProposal();
    // An accepted proposal pushes the chat page on top without a dialog.
    await waitFor(() => expect(topRoute()?.name).toBe('Chat'));
    expect(serviceControl.requestsTo('demandAdd.php')).toHaveLength(1);
  });

  test("while the owner's state change waits the more button shows it; the heart stays live", async () => {
    await openAs(AYSE);
    const releaseState = holdNext('rentableState.php');
    // Index 1 of the owner's sheet switches the state; for an active record it deactivates.
    fakeActionSheet.answerNext(1);
    await press('detailMore');
    expect(screen.getByTestId('detailMorePending')).toBeTruthy();
    expect(disabled('detailMore')).toBe(true);

    await press('detailFavorite');
    await waitFor(() => expect(serviceControl.requestsTo('favoriteAdd.php')).toHaveLength(1));

    await releaseState();
    expect(await screen.findByText('Your rentable has been deactivated.')).toBeTruthy();
    expect(serviceControl.requestsTo('rentableState.php')).toHaveLength(1);
  });
});

describe('reportAbuse', () => {
  // The rows hold functions because the table is built before beforeEach runs; the replies are set
  // up inside the test. A refusal shows the service's own message, while the other cases fall back
  // to the connection text.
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
  ])(
    '%s shows a message, keeps the page and the reason for the next try',
    async (_n, arrange, said) => {
      await openAs(JOHN);
      await openReport();
      arrange();
      await press('reportSend');
      expect(await screen.findByText(said)).toBeTruthy();
      expect(screen.getByTestId('alertTitle').props.children).toBe('');
      expect(reports()).toHaveLength(1);
      // OK on a refusal or failure only closes the dialog, whereas after an accepted report it
      // also leaves the page.
      await fireEvent.press(screen.getByText(Texts.detail.ok));
      expect(topRoute()?.name).toBe('Detail');
      fakeActionSheet.answerNext(0);
      await press('detailMore');
      // Reopening the dialog shows the typed text, as the unsuccessful send did not clear it.
      expect(screen.getByTestId('reportComment').props.value).toBe(REASON);
    }
  );
});

describe('an accepted reply without a message', () => {
  test.each([
    [
      'a report',
      JOHN,
      'reportAbuse.php',
      async () => {
        await openReport();
        await press('reportSend');
      },
    ],
    [
      'a state change',
      AYSE,
      'rentableState.php',
      async () => {
        fakeActionSheet.answerNext(1);
        await press('detailMore');
      },
    ],
  ])('%s says it went through; OK leaves the page', async (_n, mail, endpoint, act) => {
    await openAs(mail);
    // With an empty message the page falls back to its general success text.
    serviceControl.rawNext(endpoint, '{"status":true,"message":""}');
    await act();
    expect(await screen.findByText(Texts.create.success)).toBeTruthy();
    await press('buttonConfirm');
    expect(topRoute()?.name).toBe('Opener');
  });
});

test('back from an accepted edit, the page shows the edited record', async () => {
  await openAs(AYSE);
  fakeActionSheet.answerNext(0);
  await press('detailMore');
  // Choosing edit also marks the page as editing, which makes the next focus reload the record
  // although the user is the same.
  expect(topRoute()).toMatchObject({ name: 'Create', params: { ID: '53' } });
  // What the edit form's publish changed on the service.
  serviceControl.rentables.find((r) => r.ID === '53')!.Title = 'Ruby Brooch, Gold Setting';
  await goBack();
  expect(await screen.findByText('Ruby Brooch, Gold Setting')).toBeTruthy();
  // One request for the first load and one for the return from the form.
  expect(serviceControl.requestsTo('rentableDetail.php')).toHaveLength(2);
});

describe('the first load', () => {
  test.each([
    ['a 500', () => serviceControl.failNext('rentableDetail.php', 500)],
    [
      'a garbled reply',
      () => serviceControl.rawNext('rentableDetail.php', '{"status":true,"data":', 'text/plain'),
    ],
  ])('%s shows the empty view, and its press loads again', async (_name, arrange) => {
    // Set up before the page opens, because the load starts on mount.
    arrange();
    await openDetail({ ID: '53' });
    expect(await screen.findByTestId('detailEmpty')).toBeTruthy();
    expect(screen.getByTestId('emptyView')).toBeTruthy();
    // Only the next reply was spoiled, so this second load gets the normal record.
    await press('emptyView');
    expect(await screen.findByText('Ruby Brooch')).toBeTruthy();
    expect(serviceControl.requestsTo('rentableDetail.php')).toHaveLength(2);
  });
});
