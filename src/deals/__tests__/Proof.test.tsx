/*
 * Walks the proof step of a deal through the mounted app: take photos, sign, submit, then compare
 * the screen, the requests the fake service recorded, the store's chat slice and the analytics
 * names. The proof screen works on the deal held in that slice, so tests reach it either from the
 * deal page, which has loaded the deal already, or directly, where the screen loads it itself.
 * Small helpers drive the camera, the signature pad and the thumbnails by test ID and wait for the
 * proof screen to return, so they must run in the order a person would follow. Store, service and
 * fakes are shared objects that a test may alter midway to provoke refusals and failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { navigationRef } from '@/app/navigation';
import { settings } from '@/common/settings';
import {
  captureLogs,
  mountApp,
  resetStore,
  serviceControl,
  topRoute,
} from '@/listings/__tests__/harness';
import { asPlatform } from '@/pickers/__tests__/appHarness';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeGallery } from '@/platform/gallery/fake';
import { fakePhotoFiles } from '@/platform/photoFiles/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSignaturePad } from '@/platform/signaturePad/fake';
import { store } from '@/store';
import { resetChat } from '@/store/actions';

import { server } from '../../../jest.setup';

// Seed deals: "4" John owns, Ayşe rents, pending delivery ("3"); "6" John owns, Ayşe rents,
// with the renter ("5"); "7" Ayşe owns, John rents, brought back ("6").
const AYSE = 'ayse@example.com';
const JOHN = 'john@example.com';

/**
 * One recorded upload. Status is the status the deal had on the screen when the button was
 * pressed, not the one it moves to: deal "4" sends "3" and ends up at "4".
 */
type Sent = {
  ID: string;
  Status: string;
  Message: string;
  /**
   * In upload order: the photos as PHOTO0, PHOTO1 and so on, then the signature.
   */
  files: { field: string; filename: string; type: string }[];
};
/**
 * Reads the service's record afresh on each call, in order of arrival, so call it after the press
 * it should cover. Uploads that were refused or failed are in it too.
 */
const sent = () => serviceControl.requestsTo('demandProof.php').map((r) => r.body as Sent);
/**
 * The service's own record, not the app's copy in the store. Writing to its Status moves the deal
 * on behind the app's back.
 */
const deal = (ID: string) => serviceControl.deals.find((d) => d.ID === ID)!;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * The number counts captures, not positions: after photo 2 is deleted, the third one taken is
 * still photo-3.jpg.
 */
const shot = (n: number) => `file:///cache/Camera/photo-${n}.jpg`;

let logs: ReturnType<typeof captureLogs>;
// The chat slice starts out empty, so a deal loaded by one test cannot pass for the deal the next
// one has to load.
beforeEach(() => {
  resetStore();
  store.dispatch(resetChat());
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Goes straight to the proof screen with no deal page beneath it, so the screen has to load the
 * deal itself. Waiting for "proof" gets past the waiting view shown meanwhile.
 */
async function openProof(mail: string, params: { ID?: string; title?: string }) {
  await mountApp(mail);
  await act(async () => navigationRef.navigate('Proof', params));
  await screen.findByTestId('proof');
}

/** Opens the deal page, then its proof step, as a person would. */
async function openFromDeal(mail: string, ID: string) {
  await mountApp(mail);
  await act(async () => navigationRef.navigate('Chat', { ID }));
  // The button depends on the loaded deal, hence the longer wait before pressing it.
  await screen.findByTestId('chatProof', {}, { timeout: 5000 });
  await press('chatProof');
  await screen.findByTestId('proof');
}

/**
 * The camera tile is disabled at eight photos, so the count plus the photos already there must not
 * exceed 8.
 */
async function takePhotos(count: number) {
  for (let i = 0; i < count; i++) {
    await press('proofCamera');
    await press('cameraShutter');
    await press('cameraKeep');
    // The next round presses a tile on the proof screen, so the camera must have closed first.
    await waitFor(() => expect(topRoute()?.name).toBe('Proof'));
  }
}

/**
 * Waits for the pad before drawing and for the picture after saving, so that a submit right
 * afterwards finds the signature in place.
 */
async function sign() {
  await press('proofSignature');
  await screen.findByTestId('signaturePad');
  await act(async () => fakeSignaturePad.draw());
  await pressText('Save');
  await screen.findByTestId('proofSignatureImage');
}

/**
 * The first press only brings up the veil with the delete button; the second, on that veil,
 * deletes. The veil hides itself after a few seconds, so the two presses belong together.
 */
async function deletePhoto(uri: string) {
  await press(`proofPhoto-${uri}`);
  await press(`proofDelete-${uri}`);
}

test('photos first, then the signature: each missing part has its warning and nothing is sent', async () => {
  await openProof(JOHN, { ID: '4', title: 'Deliver Item' });
  await takePhotos(4);
  await press('proofSubmit');
  expect(screen.getByText('Warning!')).toBeTruthy();
  expect(screen.getByText('You need to sign to continue.')).toBeTruthy();
  await pressText('OK');

  await sign();
  // Leaves 4 - 1 = 3 photos with the signature present, so the photo count alone can hold the
  // submit back.
  await deletePhoto(shot(2));
  await press('proofSubmit');
  expect(screen.getByText('You need to take at least 4 photos to continue.')).toBeTruthy();
  await pressText('OK');
  expect(sent()).toEqual([]);
  // A press stopped by a warning is not counted in analytics either.
  expect(fakeAnalytics.names()).toEqual([]);
});

test('eight photos at most: the counter follows, the tile is disabled at 8 and free again after a deletion', async () => {
  await openProof(JOHN, { ID: '4', title: 'Deliver Item' });
  expect(screen.getByTestId('proofCount')).toHaveTextContent('Max 0/8 Images');
  await takePhotos(8);
  expect(screen.getByTestId('proofCount')).toHaveTextContent('Max 8/8 Images');
  expect(screen.getByTestId('proofCamera')).toBeDisabled();
  // Every photo taken was saved to the gallery.
  expect(fakeGallery.saved).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map(shot));

  await deletePhoto(shot(5));
  expect(screen.getByTestId('proofCount')).toHaveTextContent('Max 7/8 Images');
  expect(screen.getByTestId('proofCamera')).not.toBeDisabled();
  await takePhotos(1);
  expect(screen.getByTestId('proofCount')).toHaveTextContent('Max 8/8 Images');
});

test('from the deal page: the deal it holds is proved, the page shows the next status, the slice stays', async () => {
  await openFromDeal(JOHN, '4');
  expect(within(screen.getByTestId('proofSubmit')).getByText('Deliver Item')).toBeTruthy();
  expect(screen.getByTestId('proofStatus')).toHaveTextContent('Pending Delivery');
  await takePhotos(4);
  await sign();
  await press('proofSubmit');

  await screen.findByText('Success');
  expect(screen.getByText('The step is recorded.')).toBeTruthy();
  // Comparing the whole list also proves that a single upload was made.
  expect(sent()).toEqual([
    {
      ID: '4',
      Status: '3',
      Message: 'New Deal Status: Pending Collection',
      files: [
        ...[1, 2, 3, 4].map((n, i) => ({
          field: `PHOTO${i}`,
          filename: `photo-${n}.jpg`,
          type: 'image/jpg',
        })),
        { field: 'signature', filename: 'signature-1.png', type: 'image/png' },
      ],
    },
  ]);
  expect(deal('4').Status).toBe('4');
  // The service has moved the deal on already; the app's copy follows a little later, hence the
  // wait.
  await waitFor(() => expect(store.getState().chat.info?.Status).toBe('4'));

  await pressText('OK');
  await waitFor(() => expect(topRoute()?.name).toBe('Chat'));
  // The deal page beneath still shows this deal, so closing the proof must leave the slice filled.
  // Opened from the deals tab, the slice is emptied instead.
  expect(store.getState().chat).toMatchObject({ id: '4', info: { ID: '4', Status: '4' } });
  await waitFor(() => expect(screen.queryByTestId('chatProof')).toBeNull());
});

test('from the deals tab: it waits for its deal, numbers the photos without gaps and clears the slice when it closes', async () => {
  await mountApp(AYSE);
  // The deal's reply waits until the test lets it through to the service.
  let release = () => {};
  // The promise runs its callback at once, so release is already the real resolver when the test
  // calls it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // A handler that resolves to undefined passes the request on to the next matching one, so the
  // usual reply still comes, only later. With once, later requests are not held.
  server.use(
    http.post(`${settings.apiURL}chats.php`, () => gate.then(() => undefined), { once: true })
  );
  await act(async () => navigationRef.navigate('Proof', { ID: '6', title: 'Deliver Item' }));
  expect(screen.getByTestId('proofWaiting')).toBeTruthy();
  expect(screen.getByTestId('loaderAnimation')).toBeTruthy();
  await act(async () => release());
  await screen.findByTestId('proof');
  expect(store.getState().chat.id).toBe('6');
  expect(serviceControl.requestsTo('chats.php').map((r) => r.body)).toEqual([{ DemandID: '6' }]);

  // Six taken, then 2 and 6 deleted, leaves 1, 3, 4 and 5: exactly the minimum of four, with a gap
  // in the middle.
  await takePhotos(6);
  await deletePhoto(shot(2));
  await deletePhoto(shot(6));
  await sign();
  await press('proofSubmit');
  await screen.findByText('Success');
  const [proof] = sent();
  expect(proof).toMatchObject({
    ID: '6',
    Status: '5',
    Message: 'New Deal Status: Pending Collection',
  });
  // Field numbers come from the position in the remaining list, while file names stay with their
  // photos: photo-3.jpg travels as PHOTO1.
  expect(proof.files.map((f) => [f.field, f.filename])).toEqual([
    ['PHOTO0', 'photo-1.jpg'],
    ['PHOTO1', 'photo-3.jpg'],
    ['PHOTO2', 'photo-4.jpg'],
    ['PHOTO3', 'photo-5.jpg'],
    ['signature', 'signature-1.png'],
  ]);

  await pressText('OK');
  await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
  expect(store.getState().chat).toEqual({ id: null, info: null, data: [] });
});

test('a deal that does not load sends the screen back rather than leaving the spinner up', async () => {
  await mountApp(AYSE);
  // Deal 12 is between Mehmet and John.
  await act(async () => navigationRef.navigate('Proof', { ID: '12', title: 'Deliver Item' }));
  await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
  expect(store.getState().chat).toEqual({ id: null, info: null, data: [] });
});

test('the last step counts "Deal Completed" even when refused; a refusal or a failure keeps photos and signature', async () => {
  await openProof(AYSE, { ID: '7', title: 'Collect Item' });
  await takePhotos(4);
  await sign();
  // The deal has moved on meanwhile: the service refuses the step.
  deal('7').Status = '7';
  await press('proofSubmit');
  await screen.findByText('This change is not possible in the current state of the deal.');
  expect(screen.queryByText('Success')).toBeNull();
  // The upload carries "6", the status the screen still held, although the service is at "7" by
  // now. That mismatch is what gets refused.
  expect(sent()[0]).toMatchObject({ Status: '6', Message: 'New Deal Status: Deal Completed' });
  // The event is counted for the press, whatever the service answers.
  expect(fakeAnalytics.names()).toEqual(['Deal Completed']);
  await pressText('OK');
  expect(topRoute()?.name).toBe('Proof');
  expect(screen.getByTestId('proofCount')).toHaveTextContent('Max 4/8 Images');

  // Puts the service back to the status the screen holds, so that only the error 500 stands in the
  // way of the next press.
  deal('7').Status = '6';
  serviceControl.failNext('demandProof.php', 500);
  await press('proofSubmit');
  await waitFor(() => expect(sent()).toHaveLength(2));
  await waitFor(() => expect(logs.has('error', 'Proof', 'demandProof Error')).toBe(true));
  expect(screen.queryByText('Success')).toBeNull();
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();

  // The same photos and signature go again, and this time the step is recorded.
  await press('proofSubmit');
  await screen.findByText('Success');
  expect(sent()[2].files).toHaveLength(5);
  expect(deal('7').Status).toBe('7');
  // Three presses, three events: one refused, one failed, one recorded.
  expect(fakeAnalytics.names()).toEqual(['Deal Completed', 'Deal Completed', 'Deal Completed']);
});

describe('on Android', () => {
  asPlatform('android');

  test('the signature is shown with a refresh query and sent without it', async () => {
    await openProof(JOHN, { ID: '4', title: 'Deliver Item' });
    await takePhotos(4);
    await sign();
    const shown = screen.getByTestId('proofSignatureImage').props.source.uri;
    // The query changes the picture's address while the path stays the same, so an image cached
    // under the old address is not shown for a new drawing.
    expect(shown).toMatch(/^file:\/\/\/data\/user\/0\/app\/files\/signature-1\.png\?time=\d{1,3}$/);
    await press('proofSubmit');
    await screen.findByText('Success');
    // The signature is appended after the photos, so it is the last entry, and its name must come
    // without the time query.
    expect(fakePhotoFiles.appended.at(-1)).toEqual({
      field: 'signature',
      name: 'signature-1.png',
      type: 'image/png',
    });
  });
});

describe('the upload: one request per press, a message whatever goes wrong, nothing lost', () => {
  const CONNECTION = 'No connection to TrevloApp. Please try again.';
  // Each fault is a function because it has to be set up while its test runs, not when the table
  // is built. Only a refusal shows the service's own words; the other faults share the connection
  // message.
  test.each([
    [
      'a refusal',
      () => serviceControl.rawNext('demandProof.php', '{"status":false,"message":"Not yet."}'),
      'Not yet.',
    ],
    ['an error status', () => serviceControl.failNext('demandProof.php', 500), CONNECTION],
    ['a dropped connection', () => serviceControl.failNext('demandProof.php', 0), CONNECTION],
    ['a garbled reply', () => serviceControl.rawNext('demandProof.php', '<html>'), CONNECTION],
    ['no answer in time', () => serviceControl.hangNext('demandProof.php'), CONNECTION],
  ])('%s', async (_c, fault, message) => {
    const limits = { call: settings.callTimeoutMs, perKiB: settings.uploadMsPerKiB };
    // Shortens the wait so that the request left hanging gives up well within the 3000 ms allowed
    // for the message below.
    settings.callTimeoutMs = 400;
    settings.uploadMsPerKiB = 0;
    try {
      await openProof(JOHN, { ID: '4', title: 'Deliver Item' });
      await takePhotos(4);
      await sign();
      const signature = screen.getByTestId('proofSignatureImage').props.source.uri;
      fault();
      // Both presses fall inside one act, so the second comes before the screen has rendered
      // again. A button disabled by rendering alone would let two uploads through.
      await act(async () => {
        fireEvent.press(screen.getByTestId('proofSubmit'));
        fireEvent.press(screen.getByTestId('proofSubmit'));
      });
      await screen.findByText(message, {}, { timeout: 3000 });
      expect(sent()).toHaveLength(1);
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      await pressText('OK');
      expect(topRoute()?.name).toBe('Proof');
      expect(screen.getByTestId('proofCount')).toHaveTextContent('Max 4/8 Images');
      expect(screen.getByTestId('proofSignatureImage').props.source.uri).toBe(signature);
      // The same photos and signature go again.
      await press('proofSubmit');
      await screen.findByText('Success');
      // One failed upload plus one repeat. The fault applied to a single request, so the repeat
      // gets the normal reply.
      expect(sent()).toHaveLength(2);
      expect(sent()[1].files).toHaveLength(5);
    } finally {
      // The settings object is shared, so the limits go back even when an expectation above
      // throws.
      settings.callTimeoutMs = limits.call;
      settings.uploadMsPerKiB = limits.perKiB;
    }
  });
});

describe('a deal page opened above the proof and closed again leaves the proof working', () => {
  // Acts as a tapped notification: info is a JSON string naming the page and the deal, and the
  // deal page opens on top of the proof.
  const tapDeal = (ID: string) =>
    act(async () =>
      fakePush.open({
        messageId: `m-${ID}`,
        data: {
          title: 'New message',
          body: '',
          info: JSON.stringify({ Action: 'Chat', data: ID }),
        },
      })
    );

  // John: "4" is his deal pending delivery, "6" his deal with the renter.
  test.each([
    ['opened from the deal page, the same deal', 'page', '4'],
    ['opened from the deal page, another deal', 'page', '6'],
    ['opened from the deals tab, the same deal', 'tab', '4'],
    ['opened from the deals tab, another deal', 'tab', '6'],
  ])('%s', async (_c, from, other) => {
    if (from === 'page') await openFromDeal(JOHN, '4');
    else await openProof(JOHN, { ID: '4', title: 'Deliver Item' });
    // Two photos now and two after the return make the minimum of four, so the submit can only
    // succeed if the first two were kept.
    await takePhotos(2);
    await sign();
    const signature = screen.getByTestId('proofSignatureImage').props.source.uri;

    await tapDeal(other);
    await waitFor(() => expect(topRoute()?.name).toBe('Chat'));
    // The page on top uses the same slice as the proof, so with another deal it replaces the one
    // the proof was working on.
    await waitFor(() => expect(store.getState().chat.info?.ID).toBe(other));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(topRoute()?.name).toBe('Proof'));

    // Its own deal is back (loaded again when the closing page took it away).
    await screen.findByTestId('proof');
    await waitFor(() => expect(store.getState().chat.info?.ID).toBe('4'));
    expect(screen.getByTestId('proofCount')).toHaveTextContent('Max 2/8 Images');
    expect(screen.getByTestId('proofSignatureImage').props.source.uri).toBe(signature);
    await takePhotos(2);
    await press('proofSubmit');
    await screen.findByText('Success');
    // Exactly one upload, for deal "4" with its own status, even when deal "6" was in the slice in
    // between.
    expect(sent()).toEqual([expect.objectContaining({ ID: '4', Status: '3' })]);
  });

  test('while its deal loads, or when the load failed, the screen can be left', async () => {
    await mountApp(AYSE);
    // The reply never comes, so the screen stays in its waiting view and its back button has to
    // work there.
    serviceControl.hangNext('chats.php');
    await act(async () => navigationRef.navigate('Proof', { ID: '6', title: 'Deliver Item' }));
    expect(screen.getByTestId('proofWaiting')).toBeTruthy();
    await press('proofBack');
    await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));

    // Only one request fails: pressing the empty view loads the deal again, and this time it
    // arrives.
    serviceControl.failNext('chats.php', 500);
    await act(async () => navigationRef.navigate('Proof', { ID: '6', title: 'Deliver Item' }));
    await screen.findByTestId('emptyView');
    await press('emptyView');
    await screen.findByTestId('proof');
  });
});
