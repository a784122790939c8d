/*
 * Drives the create and edit screen through the whole mounted app, with fakes for the service,
 * maps, permissions, photo files, storage and analytics. The helpers press, type and navigate as a
 * user would; the tests then look at the requests the fake service recorded and at what the screen
 * still shows. The PRESSES table describes three requests in one shape, so the same double-press
 * and failure tests run against each. Time limits are shared, mutable settings and are put back
 * after the tests that shorten them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '@/app/navigation';
import type { CameraRollImage, RootStackParamList } from '@/app/routes';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeMaps } from '@/platform/maps/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePhotoFiles } from '@/platform/photoFiles/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { settings } from '@/common/settings';
import { store } from '@/store';

import {
  AYSE,
  captureLogs,
  mountApp,
  resetStore,
  serviceControl,
  topRoute,
} from '../../__tests__/harness';

// The native player issues commands the test renderer cannot answer.
jest.mock('lottie-react-native', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // Required inside the factory because jest lifts jest.mock above the imports, where outer
  // variables are not ready yet. The plain View takes the player's props, a testID included.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});

let logs: ReturnType<typeof captureLogs>;
// Android is set anew before each test, so a test that switches to iOS does not decide the
// platform of the next one.
beforeEach(() => {
  logs = captureLogs();
  resetStore();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => logs.restore());

/**
 * A recorded request body: text parts as plain keys, and files present just when photos were sent.
 */
type Sent = Record<string, unknown> & {
  files?: { field: string; filename: string; type: string }[];
};
/**
 * Bodies come in the order they were sent; several tests rely on that to tell a first request from
 * a second.
 */
const sentTo = (endpoint: string) => serviceControl.requestsTo(endpoint).map((r) => r.body as Sent);
/**
 * The order counts, because the tests compare it with Object.keys of the body. An edit puts
 * RentableID in front of these.
 */
const TEXT_PARTS = [
  'CategoryID',
  'Title',
  'About',
  'Price',
  'Currency',
  'Period',
  'Latitude',
  'Longitude',
];

/**
 * The async act lets state updates and settled promises run before the test goes on. Work that
 * takes longer, such as a reply or a route change, still needs waitFor.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Replaces the whole text, as a paste does; it does not append.
 */
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
/**
 * Reads the value the field was rendered with, so it shows the text after the form has filtered
 * it.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * The name goes into the uri, so different names give different thumbnail testIDs. At 4000 by 3000
 * both sides exceed the 1000 box used for shrinking.
 */
const image = (name: string): CameraRollImage => ({
  uri: `content://media/external/images/${name}`,
  filename: name,
  width: 4000,
  height: 3000,
});
const THREE = [image('a.jpg'), image('b.jpg'), image('c.jpg')];

/**
 * Without params the screen starts a new rentable; with an ID it edits that one. A signed-out
 * start is asked for with null, since passing undefined would bring back the default AYSE.
 */
async function openCreate(params?: RootStackParamList['Create'], mail: string | null = AYSE) {
  await mountApp(mail ?? undefined);
  await act(async () => navigationRef.navigate('Create', params));
  await screen.findByTestId('createRentable');
}

/** Stands in for the gallery picker: takes its parameters and answers as Apply would. */
async function pick(images: CameraRollImage[]) {
  await press('addPhotos');
  await waitFor(() => expect(topRoute()?.name).toBe('Photos'));
  const params = topRoute()!.params as NonNullable<RootStackParamList['Photos']>;
  await act(async () => {
    // Calls the callback the form itself put into the route, then leaves the picker. The params
    // are returned so a test can check which selection and remoteLength the picker was opened
    // with.
    params.onGoBack!(images);
    navigationRef.goBack();
  });
  await waitFor(() => expect(topRoute()?.name).toBe('Create'));
  return params;
}

/**
 * Leaves the description, currency, period and position as the form set them. Use it once per
 * opened form: the category tile is a toggle, so a second call would clear the category again.
 */
async function fill(title = 'Camping tent', price = '25') {
  await press('category-3');
  await type('createTitle', title);
  await type('createPrice', price);
}

/**
 * Resolves after the press, possibly before any reply, so callers wait for a dialog, a route or a
 * request afterwards.
 */
async function publish() {
  await press('createPublish');
}

const dialog = (text: string) => screen.findByText(text);
const pressText = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/**
 * Finds the first rentable of user '1' in State '1' with exactly this many photos. It is the
 * service's own record, so a test can watch its Photos change, and looking it up again works just
 * as long as the count stays the same.
 */
const owned = (photos: number) =>
  serviceControl.rentables.find(
    (r) => r.UserID === '1' && r.State === '1' && r.Photos.length === photos
  )!;

/**
 * The title appearing tells that the record has loaded and the form can be used.
 */
async function openEdit(photos: number) {
  const r = owned(photos);
  await openCreate({ ID: r.ID });
  await waitFor(() => expect(value('createTitle')).toBe(r.Title));
  return r;
}

describe('validation', () => {
  // Walks the checks in their order: title, price, photo. '.5' is emptied by the filter and so
  // counts as no price, while '5.' passes the price check and reaches the photo message. None of
  // the three attempts sends anything.
  test('title first, then price; a leading point empties the price', async () => {
    await openCreate();
    await publish();
    expect(await dialog('You must enter a title.')).toBeTruthy();
    expect(screen.queryByText('You must enter a price.')).toBeNull();
    await pressText('OK');

    await type('createTitle', 'Tent');
    await type('createPrice', '.5');
    await publish();
    expect(await dialog('You must enter a price.')).toBeTruthy();
    expect(value('createPrice')).toBe('');
    await pressText('OK');

    await type('createPrice', '5.');
    await publish();
    expect(await dialog('You must add at least a photo.')).toBeTruthy();
    expect(sentTo('rentableCreate.php')).toEqual([]);
  });

  // The photo check comes before the sign-in check, so an incomplete form does not lead away from
  // the screen.
  test('a signed-out user sees the photo message before being sent to sign in', async () => {
    await openCreate(undefined, null);
    await fill();
    await publish();
    expect(await dialog('You must add at least a photo.')).toBeTruthy();
    expect(topRoute()?.name).toBe('Create');
  });

  // Signing in returns to the filled form but does not publish by itself: the request list is
  // still empty at the end.
  test('a signed-out user with a complete form signs in and finds the form unchanged', async () => {
    await openCreate(undefined, null);
    await fill('Kayak', '40');
    await pick(THREE);
    await publish();
    await waitFor(() => expect(topRoute()?.name).toBe('Login'));
    await type('loginMail', AYSE);
    await type('loginPassword', 'secret12');
    await press('loginButton');
    await waitFor(() => expect(topRoute()?.name).toBe('Create'));
    expect(store.getState().user.isLogged).toBe(true);
    expect(value('createTitle')).toBe('Kayak');
    expect(value('createPrice')).toBe('40');
    expect(screen.getByTestId('photoCount')).toHaveTextContent(/3\/10/);
    expect(sentTo('rentableCreate.php')).toEqual([]);
  });

  // Each row gives the texts entered one after another and the text the field must end with. Extra
  // decimals are cut, a comma counts as a point, and whatever follows a second point is dropped:
  // '1.2.3' leaves '1.2'.
  test.each([
    ['typed with a comma', ['12,345'], '12.34'],
    ['pasted with two points', ['1.2.3'], '1.2'],
    ['typed key by key', ['1', '1.', '1.2', '1.2.', '1.23'], '1.23'],
    ['with letters and blanks', ['1 2a'], '12'],
  ])('a price %s', async (_name, inputs, shown) => {
    await openCreate();
    // In the row typed key by key, the second point is refused and the field stays at '1.2'; the
    // next key then makes '1.23'. Sending the listed texts unchanged would not show that.
    for (const text of inputs) {
      // Each keystroke is filtered on its own, on top of what the field holds.
      await type('createPrice', text === inputs[0] ? text : value('createPrice') + text.slice(-1));
    }
    expect(value('createPrice')).toBe(shown);
  });
});

describe('publishing a new rentable', () => {
  // The second column is the position to tap, or null to leave the first photo as the cover. The
  // cover's file goes under 'first' and the others keep the number of their place, so a cover at
  // position 1 gives PHOTO0, first, PHOTO2.
  test.each([
    ['no tap', null, ['first', 'PHOTO1', 'PHOTO2']],
    ['the cover moved to the second photo', 1, ['PHOTO0', 'first', 'PHOTO2']],
  ])('three photos, %s', async (_name, tap, fields) => {
    await openCreate();
    await fill();
    await pick(THREE);
    if (tap !== null) await press(`photo-local:${THREE[tap].uri}`);
    await publish();
    expect(await dialog('Success')).toBeTruthy();

    const [sent] = sentTo('rentableCreate.php');
    expect(Object.keys(sent).filter((k) => k !== 'files')).toEqual(TEXT_PARTS);
    // Numbers travel as strings. Currency '1' and Period '2' are what the untouched form holds,
    // and the coordinates are the device's position.
    expect(sent).toMatchObject({
      CategoryID: '3',
      Title: 'Camping tent',
      About: '',
      Price: '25',
      Currency: '1',
      Period: '2',
      Latitude: '41.05',
      Longitude: '29.01',
    });
    // Moving the cover changes the field names, not the order of the files.
    expect(sent.files!.map((f) => f.field)).toEqual(fields);
    expect(sent.files!.map((f) => f.filename)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // Every photo is shrunk from its own address into the 1000 box, JPEG 80.
    expect(fakePhotoFiles.shrinks).toEqual(
      THREE.map((i) => ({
        source: i.uri,
        options: { maxWidth: 1000, maxHeight: 1000, quality: 80 },
      }))
    );
    expect(fakeAnalytics.names()).toContain('New Ad Successfully Published');
  });

  // The name and the type sent follow the picked file's name, not the format of the shrunken copy.
  test('a PNG keeps its name and is sent as image/png, though its copy is a JPEG', async () => {
    await openCreate();
    await fill();
    await pick([image('holiday.png')]);
    await publish();
    await dialog('Success');
    expect(sentTo('rentableCreate.php')[0].files).toEqual([
      { field: 'first', filename: 'holiday.png', type: 'image/png' },
    ]);
  });

  // Publishes twice in one app session. The first time no tour flag is stored, so OK leads to
  // DealTour; the second time the flag is there and OK goes straight to Tabs.
  test('the tour follows the first publish on the device only', async () => {
    await openCreate();
    await fill();
    await pick(THREE);
    await publish();
    expect(await dialog('Your rentable will be published after a review.')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    await pressText('OK');
    await waitFor(() => expect(topRoute()?.name).toBe('DealTour'));
    // The service holds the new rentable, waiting for review.
    const made = serviceControl.rentables[serviceControl.rentables.length - 1];
    // New rentables are added at the end of the service's list, so the last one is the one just
    // made.
    expect(made).toMatchObject({ Title: 'Camping tent', State: '0', UserID: '1' });
    expect(made.Photos).toHaveLength(3);

    // Leaving the tour stores its flag and closes the create screen with it.
    await pressText('Skip');
    await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
    expect(fakeStorage.data.get('dealtour')).toBe('MORVELAN');
    await act(async () => navigationRef.navigate('Create'));
    await screen.findByTestId('createRentable');
    await waitFor(() => expect(topRoute()?.name).toBe('Create'));
    await fill('Second');
    await pick(THREE.slice(0, 1));
    await publish();
    await dialog('Success');
    await pressText('OK');
    await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
  });

  // The form does not check the category itself: the empty CategoryID goes out and the service
  // refuses it. The second request carries three files again, which shows that the refusal left
  // the chosen photos in the form.
  test('a refusal keeps the form and its photos; publishing again sends them again', async () => {
    await openCreate();
    await fill();
    // A tap on the chosen tile clears the category: the service then refuses.
    await press('category-3');
    await pick(THREE);
    await publish();
    expect(await dialog('Please choose a category.')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await pressText('OK');
    expect(value('createTitle')).toBe('Camping tent');
    expect(screen.getByTestId('photoCount')).toHaveTextContent(/3\/10/);
    expect(sentTo('rentableCreate.php')[0].CategoryID).toBe('');

    await press('category-3');
    await publish();
    await dialog('Success');
    const [, second] = sentTo('rentableCreate.php');
    expect(second.CategoryID).toBe('3');
    expect(second.files).toHaveLength(3);
  });

  // Shrinking comes before the request, so its failure leaves nothing sent, no loading overlay and
  // a form that can be published again. The single request counted at the end belongs to the
  // second attempt.
  test('a photo that cannot be shrunk stops the publish before anything is sent', async () => {
    await openCreate();
    await fill();
    await pick(THREE);
    fakePhotoFiles.failShrink();
    await publish();
    await waitFor(() =>
      expect(logs.has('error', 'CreateRentable', 'ImageResizer ERROR')).toBe(true)
    );
    expect(sentTo('rentableCreate.php')).toEqual([]);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(value('createTitle')).toBe('Camping tent');

    fakePhotoFiles.failShrink(null);
    await publish();
    await dialog('Success');
    expect(sentTo('rentableCreate.php')).toHaveLength(1);
  });
});

describe('the map picker', () => {
  test('the point picked there replaces the position: the preview moves and the publish sends it', async () => {
    await openCreate();
    await fill();
    await pick(THREE);
    await press('createMap');
    await waitFor(() => expect(topRoute()?.name).toBe('Map'));
    // The map starts at the form's position, the device's.
    expect(topRoute()!.params).toMatchObject({ filter: { Latitude: 41.05, Longitude: 29.01 } });
    // Stands for the user moving the map. Its deltas of 0.1 differ from the form's 0.025 on
    // purpose of the check below: the latitude and longitude are taken over, the zoom is not.
    await fakeMaps.settle({
      latitude: 40.2,
      longitude: 28.7,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    await press('mapApply');
    await waitFor(() => expect(topRoute()?.name).toBe('Create'));
    // The form keeps its own zoom.
    expect(fakeMaps.last?.region).toEqual({
      latitude: 40.2,
      longitude: 28.7,
      latitudeDelta: 0.025,
      longitudeDelta: 0.025,
    });
    expect(value('createTitle')).toBe('Camping tent');

    await publish();
    await dialog('Success');
    // The same point must reach the service as text, not just the preview.
    expect(sentTo('rentableCreate.php')[0]).toMatchObject({ Latitude: '40.2', Longitude: '28.7' });
  });

  // Moves the map to the same point as the test above, so the way of leaving is the one
  // difference.
  test('closed without Apply: the position stays', async () => {
    await openCreate();
    await press('createMap');
    await waitFor(() => expect(topRoute()?.name).toBe('Map'));
    await fakeMaps.settle({
      latitude: 40.2,
      longitude: 28.7,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    await press('mapClose');
    await waitFor(() => expect(topRoute()?.name).toBe('Create'));
    expect(fakeMaps.last?.region).toMatchObject({ latitude: 41.05, longitude: 29.01 });
  });
});

describe('photos', () => {
  test('the cover shows no veil; another photo is removed through its veil', async () => {
    await openCreate();
    await pick(THREE);
    const [a, b, c] = THREE.map((i) => `photo-local:${i.uri}`);
    // A long press on the first photo, the cover, must do nothing, because the cover cannot be
    // removed.
    await act(async () => fireEvent(screen.getByTestId(a), 'longPress'));
    expect(screen.queryByTestId(`${a}Veil`)).toBeNull();

    await act(async () => fireEvent(screen.getByTestId(b), 'longPress'));
    await press(`${b}Veil`);
    expect(screen.queryByTestId(b)).toBeNull();
    // The third photo has moved into the removed one's place. It must not inherit the open veil,
    // which holds because thumbnails are keyed by photo and not by position.
    expect(screen.queryByTestId(`${c}Veil`)).toBeNull();
    expect(screen.getByTestId('photoCount')).toHaveTextContent(/2\/10/);

    // The picker gets the choice less the removed photo back as its preselection.
    const params = await pick([THREE[0], THREE[2]]);
    expect(params.selected!.map((i) => i.uri)).toEqual([THREE[0].uri, THREE[2].uri]);
    expect(params.remoteLength).toBe(0);
  });

  // Presses the tile directly instead of using pick, which would wait for a Photos route that does
  // not open here.
  test('on Android the gallery permission comes first; a refusal opens nothing', async () => {
    await openCreate();
    fakePermissions.answer('gallery', 'denied');
    await press('addPhotos');
    expect(fakePermissions.requests).toEqual([
      {
        kind: 'gallery',
        rationale: {
          title: 'Gallery Permission',
          message: 'In order to read from your gallery, the app needs permission.',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      },
    ]);
    expect(topRoute()?.name).toBe('Create');
    expect(logs.has('log', 'CreateRentable', 'GALLERY Permission DENIED')).toBe(true);
  });

  test('on iOS a HEIC result lands on its own photo, wherever it stands by then', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Holds conversions open, so the test decides when the answer arrives and can change the list
    // before it does.
    fakePhotoFiles.setAutoConvert(false);
    // Repeats one digit eight times for the first group: id(3) begins with 33333333. Each shot can
    // then be recognised in the addresses expected below.
    const id = (n: number) => `${n}`.repeat(8) + '-AAAA-BBBB-CCCC-DDDDDDDDDDDD';
    const shots = [
      { uri: `ph://${id(1)}/L0/001`, filename: 'one.JPG' },
      { uri: `ph://${id(2)}/L0/001`, filename: 'two.JPG' },
      { uri: `ph://${id(3)}/L0/001`, filename: 'three.HEIC' },
    ];
    await openCreate();
    await fill();
    await pick(shots);
    // Just the HEIC shot is converted; the two JPG shots are left as they are.
    expect(fakePhotoFiles.conversions.map((c) => [c.source, c.quality])).toEqual([
      [`assets-library://asset/asset.HEIC?id=${id(3)}&ext=HEIC`, 0.5],
    ]);
    // The second photo goes before the conversion answers.
    const second = `photo-local:${shots[1].uri}`;
    await act(async () => fireEvent(screen.getByTestId(second), 'longPress'));
    await press(`${second}Veil`);
    // By now the HEIC photo has moved from position 2 to position 1. A result stored by its old
    // position would miss it.
    await act(async () => fakePhotoFiles.conversions[0].resolve('/tmp/converted.jpg'));

    await publish();
    await dialog('Success');
    // The converted photo is sent as PHOTO1, its new place, and its name gains .jpg. The type
    // takes the extension's letters as written, hence image/JPG next to image/jpg.
    expect(fakePhotoFiles.appended).toEqual([
      { field: 'first', name: 'one.JPG', type: 'image/JPG' },
      { field: 'PHOTO1', name: 'three.HEIC.jpg', type: 'image/jpg' },
    ]);
    expect(sentTo('rentableCreate.php')[0].files!.map((f) => f.filename)).toEqual([
      'one.JPG',
      'three.HEIC.jpg',
    ]);
    expect(fakePhotoFiles.shrinks.map((s) => s.source)).toEqual([
      `assets-library://asset/asset.JPG?id=${id(1)}&ext=JPG`,
      `assets-library://asset/asset.jpg?id=${id(3)}&ext=jpg`,
    ]);
  });
});

describe('edit mode', () => {
  // The exact key list also proves that neither files nor DeletePhotos is sent when the photos
  // were left alone.
  test('the form takes the record; an edit without photo changes sends no file', async () => {
    const r = await openEdit(2);
    expect(value('createPrice')).toBe(r.Price);
    expect(screen.getByTestId('photoCount')).toHaveTextContent(/2\/10/);
    await publish();
    expect(await dialog('Your changes are saved.')).toBeTruthy();
    const [sent] = sentTo('rentableEdit.php');
    expect(Object.keys(sent)).toEqual(['RentableID', ...TEXT_PARTS]);
    expect(sent).toMatchObject({ RentableID: r.ID, Title: r.Title, Currency: r.Currency });
    expect(fakeAnalytics.names()).toContain('New Ad Successfully Published');
  });

  // Four uploaded photos less two removed, plus one new, leave three. The picker's remoteLength
  // follows the removals, from 4 to 2. The new file is PHOTO0 because numbering counts the new
  // photos alone, and it is not 'first' because an uploaded photo is still the cover.
  test('two uploaded photos removed and one added: DeletePhotos and PHOTO0', async () => {
    const r = await openEdit(4);
    const [p0, p1, p2, p3] = r.Photos;
    const first = await pick([image('new.jpg')]);
    expect(first.remoteLength).toBe(4);
    // The cover is left out since it shows no veil to press.
    const removable = [p0, p1, p2, p3].filter((p) => p.First !== '1').slice(0, 2);
    for (const p of removable) {
      const id = `photo-remote:${p.URL}`;
      await act(async () => fireEvent(screen.getByTestId(id), 'longPress'));
      await press(`${id}Veil`);
    }
    const again = await pick([image('new.jpg')]);
    expect(again.remoteLength).toBe(2);
    await publish();
    await dialog('Your changes are saved.');
    const [sent] = sentTo('rentableEdit.php');
    expect(sent.DeletePhotos).toBe(JSON.stringify(removable.map((p) => p.ID)));
    expect(sent.files).toEqual([{ field: 'PHOTO0', filename: 'new.jpg', type: 'image/jpg' }]);
    expect(r.Photos).toHaveLength(3);
  });

  // In edit mode an uploaded photo becomes the cover through its own request at once, without
  // Publish. The cover is pressed first to show that this tap sends nothing.
  test('a tap on an uploaded photo makes it the cover once the service takes it; a tap on the cover posts nothing', async () => {
    const r = await openEdit(3);
    const cover = r.Photos.find((p) => p.First === '1') ?? r.Photos[0];
    const other = r.Photos.find((p) => p !== cover)!;
    await press(`photo-remote:${cover.URL}`);
    expect(sentTo('rentablePhotoFirst.php')).toEqual([]);
    await press(`photo-remote:${other.URL}`);
    await waitFor(() =>
      expect(sentTo('rentablePhotoFirst.php')).toEqual([{ RentableID: r.ID, ID: other.ID }])
    );
    expect(screen.getByTestId(`photo-remote:${other.URL}Cover`)).toBeTruthy();
    expect(screen.queryByTestId(`photo-remote:${cover.URL}Cover`)).toBeNull();
  });

  // Each row prepares one bad answer for the next detail request: an HTTP error, a refusal, and
  // JSON that breaks off.
  test.each([
    ['a failed load', () => serviceControl.failNext('rentableDetail.php', 500)],
    [
      'a refused load',
      () => serviceControl.rawNext('rentableDetail.php', '{"status":false,"message":"x"}'),
    ],
    ['a garbled load', () => serviceControl.rawNext('rentableDetail.php', '{"status":tr')],
  ])('%s offers no Publish until loading again succeeds', async (_name, arrange) => {
    const r = owned(2);
    // Must come before the screen opens, because opening it starts the load. The bad answer is
    // used up by that load, so the press on emptyView gets the real record.
    arrange();
    await openCreate({ ID: r.ID });
    expect(await screen.findByTestId('createLoadFailed')).toBeTruthy();
    expect(screen.queryByTestId('createPublish')).toBeNull();

    await press('emptyView');
    await waitFor(() => expect(value('createTitle')).toBe(r.Title));
    expect(screen.getByTestId('createPublish')).toBeTruthy();
    expect(sentTo('rentableEdit.php')).toEqual([]);
  });

  // Options are numbered by position, not by ID: currency '4' is Pounds at position 3, and
  // position 1 is Dollars. The first Apply, without turning the wheel, must not change the choice.
  test('the currency wheel opens on the rentable currency and Apply keeps it', async () => {
    const r = serviceControl.rentables.find(
      (x) => x.UserID === '1' && x.State === '1' && x.Currency === '4'
    )!;
    await openCreate({ ID: r.ID });
    await waitFor(() => expect(value('createTitle')).toBe(r.Title));
    expect(screen.getByTestId('currencyName')).toHaveTextContent('Pounds');
    await press('currencyRow');
    expect(screen.getByTestId('currencyOption-3').props.accessibilityState.selected).toBe(true);
    await press('currencyApply');
    expect(screen.getByTestId('currencyName')).toHaveTextContent('Pounds');

    await press('currencyRow');
    await press('currencyOption-1');
    await press('currencyApply');
    expect(screen.getByTestId('currencyName')).toHaveTextContent('Dollars');
  });
});

/**
 * A copy taken before any test runs, since settings is one shared object that shortLimits changes
 * in place.
 */
const LIMITS = { ...settings };
const restoreLimits = () => {
  settings.callTimeoutMs = LIMITS.callTimeoutMs;
  settings.uploadMsPerKiB = LIMITS.uploadMsPerKiB;
};
/** Calls give up after 300 ms, uploads too. */
const shortLimits = () => {
  settings.callTimeoutMs = 300;
  settings.uploadMsPerKiB = 0;
};

/**
 * One text is expected for a server error, a dropped connection and a timeout alike; a refusal
 * shows the service's own message instead.
 */
const CONNECTION = 'No connection to TrevloApp. Please try again.';

/** The press of each request the screen sends, and what the user had entered before it. */
const PRESSES = {
  'rentableCreate.php': {
    // In each entry, open brings the screen to the point just before the press, go makes the
    // press, and kept checks that the user's input survived a failure.
    async open() {
      await openCreate();
      await fill();
      await pick(THREE);
      // The second photo made the cover.
      await press(`photo-local:${THREE[1].uri}`);
      expect(screen.getByTestId(`photo-local:${THREE[1].uri}Cover`)).toBeTruthy();
    },
    go: publish,
    kept() {
      expect(value('createTitle')).toBe('Camping tent');
      expect(value('createPrice')).toBe('25');
      expect(screen.getByTestId('category-3').props.accessibilityState.selected).toBe(true);
      expect(screen.getByTestId('photoCount')).toHaveTextContent(/3\/10/);
      // The cover was moved from its default place before the press, so a form that was reset
      // would show here.
      expect(screen.getByTestId(`photo-local:${THREE[1].uri}Cover`)).toBeTruthy();
      expect(screen.queryByTestId(`photo-local:${THREE[0].uri}Cover`)).toBeNull();
    },
  },
  'rentableEdit.php': {
    async open() {
      await openEdit(2);
      await type('createTitle', 'Changed title');
      await pick([THREE[0]]);
    },
    go: publish,
    kept() {
      expect(value('createTitle')).toBe('Changed title');
      // Both uploaded photos and the one added.
      expect(screen.getByTestId('photoCount')).toHaveTextContent(/3\/10/);
      expect(screen.getByTestId(`photo-local:${THREE[0].uri}`)).toBeTruthy();
    },
  },
  'rentablePhotoFirst.php': {
    async open() {
      await openEdit(3);
    },
    // The record is looked up at the moment of the press, because the service's list belongs to
    // the running test and not to the time this table is built.
    go: () => press(`photo-remote:${notCover(owned(3)).URL}`),
    kept() {
      // The cover mark stays where it was.
      const r = owned(3);
      expect(screen.getByTestId(`photo-remote:${cover(r).URL}Cover`)).toBeTruthy();
      expect(screen.queryByTestId(`photo-remote:${notCover(r).URL}Cover`)).toBeNull();
    },
  },
};
type Rentable = ReturnType<typeof owned>;
/**
 * When no photo is marked as first, the first in the list counts as the cover. The table above may
 * use this constant before its line, as its functions run later, inside the tests.
 */
const cover = (r: Rentable) => r.Photos.find((p) => p.First === '1') ?? r.Photos[0];
const notCover = (r: Rentable) => r.Photos.find((p) => p !== cover(r))!;
const ENDPOINTS = Object.keys(PRESSES) as (keyof typeof PRESSES)[];

describe('what a press comes to', () => {
  afterEach(restoreLimits);

  // Neither press is awaited, so the second begins before the first has been answered.
  test.each(ENDPOINTS)('%s: a double press sends one request', async (endpoint) => {
    const p = PRESSES[endpoint];
    await p.open();
    await act(async () => {
      void p.go();
      void p.go();
    });
    await waitFor(() => expect(sentTo(endpoint)).toHaveLength(1));
    // Waiting for one request would pass as soon as the first arrives; the extra 100 ms give a
    // second one time to show up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sentTo(endpoint)).toHaveLength(1);
  });

  // Each row holds a name, a function that prepares the fault for an endpoint, and the message the
  // user must see.
  const FAULTS: [string, (endpoint: string) => void, string][] = [
    [
      'a refusal',
      (e) => serviceControl.rawNext(e, '{"status":false,"message":"Not now, please."}'),
      'Not now, please.',
    ],
    ['a 500', (e) => serviceControl.failNext(e, 500), CONNECTION],
    ['a dropped connection', (e) => serviceControl.failNext(e, 0), CONNECTION],
    [
      'no answer at all',
      (e) => {
        // Shortens the limit to 300 ms so that the hanging call gives up well within the 3000 ms
        // the test waits for the message.
        shortLimits();
        serviceControl.hangNext(e);
      },
      CONNECTION,
    ],
  ];
  // Pairs each of the three endpoints with each of the four faults, twelve tests in all.
  const table = ENDPOINTS.flatMap((e) => FAULTS.map((f) => [e, ...f] as const));

  test.each(table)(
    '%s, %s: the message shows and the input stays',
    async (endpoint, _f, arrange, shown) => {
      const p = PRESSES[endpoint];
      await p.open();
      // Prepared after open, so the loading done there still runs under the normal time limits.
      arrange(endpoint);
      await p.go();
      expect(await screen.findByText(shown, {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      await pressText('OK');
      p.kept();
      // A failed request is not repeated on its own; another one takes another press.
      expect(sentTo(endpoint)).toHaveLength(1);
    }
  );

  // The first request hangs and ends after 300 ms with the connection message. The second waits in
  // line until then, is sent, and succeeds, so one failed cover change does not drop the next.
  test('two cover taps within one round trip: each photo shows that it waits, both go out in order', async () => {
    const r = await openEdit(4);
    // Takes the first two photos that are not the cover; the line below picks the IDs of the same
    // two in the same order.
    const [a, b] = r.Photos.filter((p) => p !== cover(r)).map((p) => `photo-remote:${p.URL}`);
    const [idA, idB] = r.Photos.filter((p) => p !== cover(r)).map((p) => p.ID);
    shortLimits();
    serviceControl.hangNext('rentablePhotoFirst.php');
    await press(a);
    expect(screen.getByTestId(`${a}Pending`)).toBeTruthy();
    await press(b);
    expect(screen.getByTestId(`${b}Pending`)).toBeTruthy();
    // The second waits for the first's answer.
    expect(sentTo('rentablePhotoFirst.php')).toHaveLength(1);
    // Publish is another control: it stays live.
    expect(screen.getByTestId('createPublish').props.accessibilityState?.disabled).toBeFalsy();

    expect(await screen.findByText(CONNECTION, {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() =>
      expect(sentTo('rentablePhotoFirst.php').map((x) => x.ID)).toEqual([idA, idB])
    );
    await waitFor(() => expect(screen.getByTestId(`${b}Cover`)).toBeTruthy());
    expect(screen.queryByTestId(`${a}Cover`)).toBeNull();
    expect(screen.queryByTestId(`${a}Pending`)).toBeNull();
    expect(screen.queryByTestId(`${b}Pending`)).toBeNull();
  });

  // With the flag unreadable, the failure is logged and the user ends at Tabs, not in the tour.
  // The second press on Publish, made while the success dialog is open, must add neither a request
  // nor a rentable.
  test('an accepted publish is final, even when the tour flag cannot be read', async () => {
    const before = serviceControl.rentables.length;
    await openCreate();
    await fill();
    await pick(THREE);
    // Set just before publishing, so the app start and the filling of the form still read storage
    // normally.
    fakeStorage.fail('getItem');
    await publish();
    await dialog('Success');
    // The form underneath takes no second publish.
    await publish();
    await pressText('OK');
    await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
    expect(sentTo('rentableCreate.php')).toHaveLength(1);
    expect(serviceControl.rentables).toHaveLength(before + 1);
    expect(logs.has('error', 'CreateRentable', 'DEAL SHOWN STORAGE ERROR')).toBe(true);
  });
});

describe('an edit starts from the record', () => {
  afterEach(restoreLimits);

  test('its own point is kept, not the device position', async () => {
    // Picks a record more than 0.01 degrees of latitude away from the device's 41.05; a nearer one
    // could not show which of the two positions was sent.
    const r = serviceControl.rentables.find(
      (x) => x.UserID === '1' && x.State === '1' && Math.abs(x.Latitude - 41.05) > 0.01
    )!;
    await openCreate({ ID: r.ID });
    await waitFor(() => expect(value('createTitle')).toBe(r.Title));
    await publish();
    await dialog('Your changes are saved.');
    const [sent] = sentTo('rentableEdit.php');
    // The coordinates arrive as text, so they are turned into numbers and compared to within half
    // a millionth of a degree.
    expect(Number(sent.Latitude)).toBeCloseTo(r.Latitude, 6);
    expect(Number(sent.Longitude)).toBeCloseTo(r.Longitude, 6);
  });

  // The hanging load keeps the loading view up for the 300 ms limit, long enough to check that the
  // title already says Edit and that no field is drawn. The load then fails, and the retry fills
  // the form.
  test('the loading view while it loads; then the title Edit and the category in its box', async () => {
    const r = owned(2);
    const category = store.getState().app.categories.find((c) => String(c.ID) === r.CategoryID)!;
    shortLimits();
    serviceControl.hangNext('rentableDetail.php');
    await openCreate({ ID: r.ID });
    expect(screen.getByTestId('createLoading')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByText('Publish Ad')).toBeNull();
    expect(screen.queryByTestId('createTitle')).toBeNull();

    await screen.findByTestId('createLoadFailed', {}, { timeout: 3000 });
    await press('emptyView');
    await waitFor(() => expect(value('createTitle')).toBe(r.Title));
    // The search box must show the category's name as soon as the form is drawn, with no tap on
    // it.
    expect(value('categorySearchInput')).toBe(category.Name);
    expect(screen.getByText('Edit')).toBeTruthy();
  });
});
