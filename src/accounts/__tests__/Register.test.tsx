/*
 * Drives the sign-up screen inside the mounted app against a local service that records its
 * requests, then checks three things: what was sent, what the screen shows and what the store
 * holds. Most tests take the same path: openRegister, fill, acceptTerms, pressSignup, and then a
 * read of the result through registerRequests, marks or the store. Photo tests go through
 * choosePhoto first, which calls the callback that the screen left in the picker's route.
 * Platform.OS and the time limits in settings are shared globals, so hooks put them back after
 * each test. Service faults are armed before the press whose request should meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { serviceControl } from '../../../service/src/control';
import { uploadedPicture } from '../../../service/src/uploads';
import { navigationRef } from '@/app/navigation';
import type { CameraRollImage } from '@/app/routes';
import { delay, http } from 'msw';

import { server } from '../../../jest.setup';
import { api } from '@/common/api';
import { settings } from '@/common/settings';
import { Texts } from '@/common/Texts';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakePhotoFiles } from '@/platform/photoFiles/fake';
import { store } from '@/store';

import { openApp, openLogin, press, quietConsole, routeNames, topRoute } from './accountScreens';

const consoleLines = quietConsole();
/**
 * Copied as plain numbers when the module loads, before a test can change them, so later
 * assignments to settings do not alter these values.
 */
const limits = { call: settings.callTimeoutMs, upload: settings.uploadMsPerKiB };
// A hook also runs when a test fails halfway, so the 50 ms call limit of the unanswered upload
// cannot carry over and time out later tests.
afterEach(() => {
  settings.callTimeoutMs = limits.call;
  settings.uploadMsPerKiB = limits.upload;
});
/**
 * Tests assign Platform.OS directly, and the photo code branches on it. The value is read once
 * here, before the first assignment, and restored after each test.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

const ERROR = '#FF5050';
const UUID = '6E5438ED-9A8C-4ED0-9DEA-AB2D8F8A9360';
/** The address of the first shrunk copy a test makes. */
const SHRUNK = 'file:///cache/ImageManipulator/shrunk-1.jpg';

/**
 * A form sent without a picture has no files key at all, so the tests compare it with undefined
 * and not with an empty list.
 */
type Recorded = Record<string, unknown> & {
  files?: { field: string; filename: string; type: string }[];
};
/**
 * Read anew at each call and kept in sending order: index 0 is the first registration of the test
 * and index 1 the second.
 */
const registerRequests = () =>
  serviceControl.requestsTo('userRegister.php').map((r) => r.body as Recorded);
/**
 * The mark is a border on the row around the input, hence the parent. Styles may be nested arrays
 * with empty entries, so they are flattened and merged with later ones winning, as React Native
 * does. For example [{borderBottomColor: 'grey'}, [false, {borderBottomColor: '#FF5050'}]] ends as
 * '#FF5050' and counts as marked.
 */
const marked = (testID: string) => {
  const row = screen.getByTestId(testID).parent!;
  const flat = [row.props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {});
  return flat.borderBottomColor === ERROR;
};
/**
 * The result lists the marked fields in form order, so comparing it with ['registerName'] also
 * proves that the other two are unmarked.
 */
const marks = () => ['registerName', 'registerMail', 'registerPassword'].filter(marked);

async function openRegister() {
  await openLogin();
  await press(screen.getByText(/Don't have an account\?/));
  await screen.findByTestId('registerButton');
}

async function fill(name: string, mail: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('registerName'), name);
  await fireEvent.changeText(screen.getByTestId('registerMail'), mail);
  await fireEvent.changeText(screen.getByTestId('registerPassword'), password);
}

/**
 * Returns once the press has been handled, which need not be when the reply is in. Tests that
 * depend on the reply wait for a route, a text or the store.
 */
const pressSignup = () => press(screen.getByTestId('registerButton'));

/**
 * Expects the row to be unchecked, because a tap on a checked row only unchecks it and opens
 * nothing. The text is awaited before approving, since the approve button is disabled when the
 * terms could not be loaded.
 */
async function acceptTerms() {
  await press(screen.getByTestId('registerTerms'));
  await screen.findByText(/Terms and conditions of TrevloApp/);
  await press(screen.getByTestId('termsApprove'));
}

/** Stands in for the photo picker: hands back the chosen records as its Apply does. */
async function choosePhoto(image: CameraRollImage) {
  await press(screen.getByTestId('registerAvatar'));
  // Read after the press, so that this is the picker's route. Its params carry the callback
  // through which the register screen receives the photo.
  const route = navigationRef.getCurrentRoute()!;
  expect(route.name).toBe('Photos');
  const params = route.params as {
    selectSingleItem?: boolean;
    onGoBack: (images: CameraRollImage[]) => Promise<void>;
  };
  expect(params.selectSingleItem).toBe(true);
  // The callback is awaited inside act, so converting and shrinking have finished and the state
  // changes are applied before the caller goes on. Tests read the recorded conversions and the log
  // straight after this step.
  await act(async () => {
    await params.onGoBack([image]);
    navigationRef.goBack();
  });
}

describe('the sign-up checks', () => {
  test('with the terms not accepted only the terms show; after accepting, the name is marked', async () => {
    await openRegister();
    await pressSignup();
    await screen.findByText(/Terms and conditions of TrevloApp/);
    // The form is still empty here, so a missing mark shows that the terms are asked for before
    // the fields are checked.
    expect(marks()).toEqual([]);
    await press(screen.getByTestId('termsApprove'));
    // Accepting sends nothing.
    expect(registerRequests()).toHaveLength(0);
    expect(screen.getByTestId('registerTerms').props.accessibilityState.checked).toBe(true);

    // One press marks one field, the first that fails in the order name, mail, password. With the
    // name filled, 'deniz@example' fails for want of a top-level domain. With the mail mended, the
    // empty password is next.
    await pressSignup();
    expect(marks()).toEqual(['registerName']);
    await fill('Deniz', 'deniz@example', '');
    await pressSignup();
    expect(marks()).toEqual(['registerMail']);
    await fill('Deniz', 'deniz@example.com', '');
    await pressSignup();
    expect(marks()).toEqual(['registerPassword']);
    expect(registerRequests()).toHaveLength(0);
    expect(screen.queryByTestId('alertTitle')).toBeNull();
  });

  test('the terms row: a tap unchecks at once; the back arrow closes without accepting', async () => {
    await openRegister();
    await acceptTerms();
    await press(screen.getByTestId('registerTerms'));
    // Unchecking needs no dialog, so the modal must not appear. The next tap on the row then opens
    // it again.
    expect(screen.getByTestId('registerTerms').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByTestId('termsModal')).toBeNull();

    // A failed load keeps the text of the last one.
    serviceControl.failNext('termsandconditions.php', 500);
    await press(screen.getByTestId('registerTerms'));
    await screen.findByTestId('termsModal');
    // One request came from acceptTerms and the second from this opening. Without the wait, the
    // text check below could pass before the failing load had been tried at all.
    await waitFor(() =>
      expect(serviceControl.requestsTo('termsandconditions.php')).toHaveLength(2)
    );
    expect(screen.getByTestId('termsText')).toHaveTextContent(/Terms and conditions of TrevloApp/);
    await press(screen.getByTestId('termsBack'));
    expect(screen.queryByTestId('termsModal')).toBeNull();
    expect(screen.getByTestId('registerTerms').props.accessibilityState.checked).toBe(false);
  });

  test.each([
    ['an error status', () => serviceControl.failNext('termsandconditions.php', 500)],
    ['a garbled reply', () => serviceControl.rawNext('termsandconditions.php', '{"status":tr')],
  ])(
    'terms whose first load fails with %s show the empty view, cannot be approved; its retry loads',
    async (_c, fault) => {
      await openRegister();
      // Armed once the screen is open and used up by a single request, so the first load fails and
      // the retry gets the normal reply.
      fault();
      await press(screen.getByTestId('registerTerms'));
      await screen.findByTestId('termsFailed');
      expect(screen.getByTestId('termsApprove').props.accessibilityState.disabled).toBe(true);
      // Pressing the disabled button must have no effect: the modal stays open and the row stays
      // unchecked.
      await press(screen.getByTestId('termsApprove'));
      expect(screen.getByTestId('termsModal')).toBeTruthy();
      expect(screen.getByTestId('registerTerms').props.accessibilityState.checked).toBe(false);

      // The search is limited to the failure view, so an empty view elsewhere in the mounted app
      // cannot be pressed by mistake.
      await press(within(screen.getByTestId('termsFailed')).getByTestId('emptyView'));
      await screen.findByText(/Terms and conditions of TrevloApp/);
      expect(screen.queryByTestId('termsFailed')).toBeNull();
      await press(screen.getByTestId('termsApprove'));
      expect(screen.getByTestId('registerTerms').props.accessibilityState.checked).toBe(true);
    }
  );
});

test('a registration with a picture closes Register and Login only: the screen below stays', async () => {
  await openApp();
  // Login asked for by a detail page, as the rent button does.
  await act(async () => navigationRef.navigate('Detail', { ID: '5' }));
  await act(async () => navigationRef.navigate('Login'));
  await press(screen.getByText(/Don't have an account\?/));
  await screen.findByTestId('registerButton');
  expect(routeNames()).toEqual(['Tabs', 'Detail', 'Login', 'Register']);

  // On Android the picked address goes to the shrinker unchanged, while the iOS tests below see it
  // rewritten first.
  Platform.OS = 'android';
  await choosePhoto({ uri: 'content://media/42', filename: 'beach.png', width: 4000 });
  // Shrunk into 500 × 500 as JPEG 80, yet the part keeps the picked file's extension.
  expect(fakePhotoFiles.shrinks).toEqual([
    { source: 'content://media/42', options: { maxWidth: 500, maxHeight: 500, quality: 80 } },
  ]);
  await waitFor(() =>
    expect(screen.getByTestId('registerPicture').props.source).toEqual({
      uri: SHRUNK,
    })
  );

  await fill('Deniz Kaya', 'deniz@example.com', 'pw 1');
  await acceptTerms();
  // The marker is a string and not undefined, because undefined is what a missing header would
  // read as. The first value seen with a user in the store is kept, and later store changes do not
  // overwrite it.
  let headerAtStore: unknown = 'unset';
  const unsubscribe = store.subscribe(() => {
    if (store.getState().user.user && headerAtStore === 'unset') {
      headerAtStore = api.defaults.headers.common.Authorization;
    }
  });
  await pressSignup();
  await waitFor(() => expect(topRoute().name).toBe('Detail'));
  unsubscribe();

  expect(routeNames()).toEqual(['Tabs', 'Detail']);
  expect(topRoute().params).toEqual({ ID: '5' });
  const [sent] = registerRequests();
  // toMatchObject ignores extra keys and their order, so the exact list of form fields is checked
  // separately here.
  expect(Object.keys(sent)).toEqual(['Name', 'Mail', 'Password', 'Push', 'files']);
  expect(sent).toMatchObject({
    Name: 'Deniz Kaya',
    Mail: 'deniz@example.com',
    Password: 'pw 1',
    Push: 'fake-push-token',
    files: [{ field: 'file', filename: 'morvelan.png', type: 'image/png' }],
  });

  const user = store.getState().user.user!;
  // What the service keeps is the shrunk copy.
  expect(uploadedPicture(user.Picture)?.data.toString()).toContain('jpeg of content://media/42');
  expect(user).toMatchObject({ Name: 'Deniz Kaya', Mail: 'deniz@example.com' });
  // An uploaded picture gets an up- address with the part's extension, here png from beach.png. An
  // account registered without a file gets a user- address instead, as a later test shows.
  expect(user.Picture).toMatch(/^\/p\/up-[0-9a-f]+\.png$/);
  // The header must be in place before the user reaches the store. Otherwise a subscriber that
  // asks for data as soon as a user appears would send its request without the token.
  expect(headerAtStore).toBe(`Bearer ${user.Token}`);
  expect(fakeAnalytics.names()).toEqual(['New User Registered']);
  // Neither the counters nor the analytics user are asked for here.
  expect(fakeAnalytics.userID).toBeNull();
  expect(serviceControl.requestsTo('chatUnreadCount.php')).toHaveLength(0);
  expect(consoleLines.lines()).not.toContain('pw 1');
  expect(consoleLines.lines()).not.toContain(user.Token);
});

test('a taken address is refused and everything stays; the next press with another address works', async () => {
  await openRegister();
  Platform.OS = 'android';
  await choosePhoto({ uri: 'content://media/7', filename: 'me.jpg' });
  await fill('Ayşe', 'ayse@example.com', 'pw');
  await acceptTerms();
  await pressSignup();
  await screen.findByText('An account with this e-mail address already exists.');
  expect(screen.getByTestId('alertTitle')).toHaveTextContent('Warning!');
  await press(screen.getByTestId('buttonConfirm'));

  expect(topRoute().name).toBe('Register');
  expect(fakeAnalytics.names()).toEqual([]);
  // The refusal must leave no trace of a sign-in, while the mail, the accepted terms and the
  // picture below remain for the next try.
  expect(store.getState().user.user).toBeFalsy();
  expect(screen.getByTestId('registerMail').props.value).toBe('ayse@example.com');
  expect(screen.getByTestId('registerTerms').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('registerPicture').props.source).toEqual({
    uri: SHRUNK,
  });

  await fireEvent.changeText(screen.getByTestId('registerMail'), 'ayse.two@example.com');
  await pressSignup();
  await waitFor(() => expect(topRoute().name).toBe('Tabs'));
  // Index 1 is the second press. Its file part shows that the picture survived the refusal and is
  // sent again without being picked anew.
  expect(registerRequests()[1].files).toHaveLength(1);
});

test('without a picture, or when shrinking fails, the form goes without a file part', async () => {
  fakePhotoFiles.failShrink(new Error('unreadable'));
  await openRegister();
  Platform.OS = 'android';
  await choosePhoto({ uri: 'content://media/9', filename: 'broken.jpg' });
  // No wait is needed, because choosePhoto returns only after the callback, with its failed
  // shrink, has settled.
  expect(consoleLines.logged('Register', 'RESIZE ERROR')).toBe(true);
  await fill('Lale', 'lale@example.com', 'pw');
  await acceptTerms();
  await pressSignup();
  await waitFor(() => expect(topRoute().name).toBe('Tabs'));
  // A failed shrink does not fall back to the full-size original: the form goes without a file and
  // the registration still succeeds.
  expect(registerRequests()[0].files).toBeUndefined();
  // The service decides the picture.
  expect(store.getState().user.user!.Picture).toMatch(/^\/p\/user-\d+\.png$/);
});

describe('iOS photos', () => {
  test('the address becomes the asset-library form; HEIC is converted first', async () => {
    Platform.OS = 'ios';
    await openRegister();
    await choosePhoto({ uri: `ph://${UUID}/L0/001`, filename: 'IMG_0001.HEIC' });
    const assets = `assets-library://asset/asset.HEIC?id=${UUID}&ext=HEIC`;
    expect(fakePhotoFiles.jpegs).toEqual([{ source: assets, quality: 0.5 }]);
    // The shrinker receives the converted copy and not the library address, which proves the
    // order: convert first, then shrink.
    expect(fakePhotoFiles.shrinks.map((s) => s.source)).toEqual([
      'file:///cache/ImageManipulator/converted-1.jpg',
    ]);
    await fill('Can', 'can@example.com', 'pw');
    await acceptTerms();
    await pressSignup();
    await waitFor(() => expect(topRoute().name).toBe('Tabs'));
    // "IMG_0001.HEIC.jpg": the converted file's extension names the part.
    expect(registerRequests()[0].files).toEqual([
      { field: 'file', filename: 'morvelan.jpg', type: 'image/jpg' },
    ]);
  });

  test('a conversion without success leaves the picture as it was', async () => {
    Platform.OS = 'ios';
    fakePhotoFiles.failConvert();
    await openRegister();
    await choosePhoto({ uri: `ph://${UUID}/L0/001`, filename: 'IMG_0002.heic' });
    // The lower-case extension takes the conversion path as well. One attempt is made, and without
    // its result nothing is passed on to the shrinker.
    expect(fakePhotoFiles.jpegs).toHaveLength(1);
    expect(fakePhotoFiles.shrinks).toEqual([]);
    // A chosen picture is shown through a uri, so a source without one means that the initial
    // picture is still displayed.
    expect(screen.getByTestId('registerPicture').props.source).not.toHaveProperty('uri');
  });
});

test.each([
  ['a dropped connection', () => serviceControl.failNext('userRegister.php', 0)],
  ['a 500', () => serviceControl.failNext('userRegister.php', 500)],
  [
    'an accepted reply without a user',
    () => serviceControl.rawNext('userRegister.php', '{"status":true,"data":{}}'),
  ],
  [
    'an upload that never gets an answer',
    () => {
      // The handler below never replies, so only the client's own limit can end the call. Both
      // settings are cut so that it expires well within the 3000 ms allowed for the message.
      settings.callTimeoutMs = 50;
      settings.uploadMsPerKiB = 0;
      // A handler added with use is matched before the existing ones, so it takes over this one
      // address and leaves the others answering as usual.
      server.use(http.post(`${settings.apiURL}userRegister.php`, () => delay('infinite')));
    },
  ],
])('%s: the overlay goes, the message says so, the fields stay', async (_what, arrange) => {
  await openRegister();
  arrange();
  await fill('Deniz', 'deniz@example.com', 'pw');
  await acceptTerms();
  await pressSignup();
  expect(await screen.findByTestId('alertMessage', {}, { timeout: 3000 })).toHaveTextContent(
    Texts.detail.connection
  );
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(topRoute().name).toBe('Register');
  expect(screen.getByTestId('registerMail').props.value).toBe('deniz@example.com');
  // This matters most for the accepted reply without a user: a true status alone must not sign
  // anyone in.
  expect(store.getState().user.isLogged).toBe(false);
});

test('a second press while the registration is on its way sends nothing', async () => {
  await openRegister();
  await fill('Deniz', 'deniz@example.com', 'pw');
  await acceptTerms();
  // Both presses are fired in one act without waiting in between, so the second arrives before the
  // screen has rendered again. A guard that only took effect with the next render would let it
  // through.
  await act(async () => {
    fireEvent.press(screen.getByTestId('registerButton'));
    fireEvent.press(screen.getByTestId('registerButton'));
  });
  // Counting starts after the sign-in has gone through, so the one request found is known to be
  // the one that succeeded.
  await waitFor(() => expect(store.getState().user.isLogged).toBe(true));
  expect(serviceControl.requestsTo('userRegister.php')).toHaveLength(1);
});
