/*
 * Runs the photo picker inside the mounted app with fake gallery, permissions and camera. The
 * tests cover choosing photos up to a limit shared with those already uploaded, handing the choice
 * back or dropping it, and the permission steps that differ between iOS and Android. The Android
 * block also goes through the camera screen and back, checking that a saved photo causes a new
 * first page while the choice survives. The opener is a mock onGoBack, whose calls show what was
 * handed over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CameraRollImage } from '@/app/routes';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeGallery, galleryPhoto } from '@/platform/gallery/fake';
import { fakePermissions } from '@/platform/permissions/fake';

import { asPlatform, captureLogs, goBackByHand, openOverApp, topName } from './appHarness';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // Twelve photos fit into one page of 25, so the tests can tap any of them without paging.
  fakeGallery.fill(12);
});
afterEach(() => logs.restore());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tap = (n: number) => press(`rollImage-${galleryPhoto(n).filename}`);
/**
 * A cell without a selected state counts as not chosen, but a cell that is not on screen makes the
 * lookup throw, so a false answer means that the cell was there.
 */
const isChosen = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.selected;
const title = () => screen.getByTestId('photosTitle').props.children;
const uris = (list: CameraRollImage[]) => list.map((i) => i.uri);

/**
 * Waits for the grid, so it works only when reading is permitted and succeeds; the refusal and
 * failure tests open the route directly. Extra parameters are spread last and could replace the
 * mock.
 */
async function openPhotos(params: object = {}) {
  const onGoBack = jest.fn();
  await openOverApp('Photos', { onGoBack, ...params });
  await screen.findByTestId('rollList');
  return onGoBack;
}

describe('choosing', () => {
  test('with 3 photos uploaded: 3/10, up to 7 more, Apply hands them back in order', async () => {
    const onGoBack = await openPhotos({ remoteLength: 3 });
    expect(title()).toBe('3/10');
    expect(screen.queryByTestId('photosApply')).toBeNull();

    // The order is deliberately not that of the gallery, so a result sorted by position would
    // fail. Three uploaded plus these seven reach the limit of ten.
    const order = [5, 12, 1, 9, 2, 11, 7];
    for (const n of order) await tap(n);
    expect(title()).toBe('10/10');
    // An eighth choice would make 11, so the tap has to leave both the mark and the title
    // unchanged.
    await tap(3);
    expect(isChosen(`rollImage-${galleryPhoto(3).filename}`)).toBe(false);
    expect(title()).toBe('10/10');

    await press('photosApply');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(uris(onGoBack.mock.calls[0][0])).toEqual(order.map((n) => galleryPhoto(n).uri));
    // Whole gallery records, filename and the other fields included.
    expect(onGoBack.mock.calls[0][0][0]).toEqual(galleryPhoto(5));
    expect(topName()).toBe('Tabs');
  });

  // The uploaded photos use up the whole limit: 10 minus 10 leaves no room, and with an empty
  // choice there is no Apply button either.
  test('with 10 photos uploaded nothing can be chosen', async () => {
    const onGoBack = await openPhotos({ remoteLength: 10 });
    expect(title()).toBe('10/10');
    await tap(4);
    expect(title()).toBe('10/10');
    expect(screen.queryByTestId('photosApply')).toBeNull();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('single mode: "Select Images", a second photo replaces the first, one record back', async () => {
    const onGoBack = await openPhotos({ selectSingleItem: true });
    expect(title()).toBe('Select Images');
    // The second tap has to drop photo 2 by itself, since the test never taps it again.
    await tap(2);
    await tap(8);
    await press('photosApply');
    expect(uris(onGoBack.mock.calls[0][0])).toEqual([galleryPhoto(8).uri]);
  });

  test('the last choice shows again; Apply without a change hands the same records back', async () => {
    const before = [galleryPhoto(6), galleryPhoto(2)];
    // A copy goes to the screen and the original stays here for the comparison; a screen that
    // changed the list it was given could not change the expected value with it.
    const passed = [...before];
    const onGoBack = await openPhotos({ selected: passed, remoteLength: 1 });
    // One uploaded photo plus the two passed in.
    expect(title()).toBe('3/10');
    expect(isChosen(`rollImage-${galleryPhoto(6).filename}`)).toBe(true);
    await press('photosApply');
    // The expected value is one call with one argument, the list in its old order.
    expect(onGoBack.mock.calls).toEqual([[before]]);
  });

  test.each([
    ['the close icon', () => press('modalHeaderClose')],
    ['the back button', goBackByHand],
  ])('choosing and leaving by %s hands nothing back', async (_name, leave) => {
    const passed = [galleryPhoto(1)];
    const onGoBack = await openPhotos({ selected: passed });
    await tap(4);
    await leave();
    expect(topName()).toBe('Tabs');
    expect(onGoBack).not.toHaveBeenCalled();
    // The opener's own list is not changed by a visit it did not accept.
    expect(passed).toEqual([galleryPhoto(1)]);
  });
});

describe('on iOS', () => {
  test('the gallery is read at once, all groups, no permission asked', async () => {
    await openPhotos();
    expect(fakePermissions.requests).toHaveLength(0);
    // Reading all groups is an iOS setting here; the Android test below expects the same query
    // without it.
    expect(fakeGallery.queries[0]).toEqual({ first: 25, assetType: 'Photos', groupTypes: 'All' });
  });

  test('a first page that fails shows the denied view', async () => {
    // Has to come before opening, as the screen reads its first page at once. On iOS this failed
    // read is what leads to the denied view, since no permission request goes before it.
    fakeGallery.failReads();
    await openOverApp('Photos', { onGoBack: jest.fn() });
    await screen.findByText(
      "TrevloApp doesn't have Photos permission. You need to give permission in Settings."
    );
    expect(logs.has('log', 'Photos', 'fetch ERROR')).toBe(true);
  });
});

describe('on Android', () => {
  asPlatform('android');

  test('asks to read the gallery with the app dialog first, then reads without a group type', async () => {
    await openPhotos();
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
    // Comparing the whole list also proves that the first page was read once.
    expect(fakeGallery.queries).toEqual([{ first: 25, assetType: 'Photos' }]);
    expect(logs.has('log', 'Photos', 'GALLERY Permission GRANTED')).toBe(true);
  });

  // A refusal and a request that throws end in the same view, and only the log line tells them
  // apart. The answer is either a status or an Error.
  test.each([
    ['refused', 'denied' as const, 'GALLERY Permission DENIED'],
    ['failing', new Error('no activity'), 'GALLERY Permission Request Error'],
  ])('reading permission %s: the denied view leads to the settings', async (_n, answer, line) => {
    fakePermissions.answer('gallery', answer);
    const onGoBack = jest.fn();
    await openOverApp('Photos', { onGoBack });
    await screen.findByTestId('photosDenied');
    expect(logs.has('log', 'Photos', line)).toBe(true);
    await press('photosDenied');
    expect(fakePermissions.settingsOpened).toBe(1);
    // The screen does not try again by itself.
    expect(fakeGallery.queries).toHaveLength(0);

    await press('modalHeaderClose');
    expect(topName()).toBe('Tabs');
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('a photo taken is saved into the gallery; the first page comes again, the choice stays', async () => {
    const onGoBack = await openPhotos();
    // Photo 12 is chosen before photo 3, and that order is checked again at the end, after the
    // grid has been reloaded.
    await tap(12);
    await tap(3);

    await press('photosCamera');
    // Index 1, because index 0 is the request to read the gallery made on opening.
    expect(fakePermissions.requests[1]).toEqual({
      kind: 'write',
      rationale: {
        title: 'Write Permission',
        message: 'In order to save photos, the app needs permission.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    });
    expect(topName()).toBe('Camera');
    await press('cameraShutter');
    await press('cameraKeep');

    expect(fakeGallery.saved).toEqual(['file:///cache/Camera/photo-1.jpg']);
    // Saving and reading again finish some time after the press on keep, so the second query has
    // to be waited for.
    await waitFor(() => expect(fakeGallery.queries).toHaveLength(2));
    expect(fakeGallery.queries[1]).toEqual({ first: 25, assetType: 'Photos' });
    const fresh = await screen.findByTestId('rollImage-photo-1.jpg');
    // The new photo joins the grid unchosen, so the title still counts two.
    expect(fresh.props.accessibilityState.selected).toBe(false);
    expect(isChosen(`rollImage-${galleryPhoto(12).filename}`)).toBe(true);
    expect(title()).toBe('2/10');

    await press('photosApply');
    expect(uris(onGoBack.mock.calls[0][0])).toEqual([galleryPhoto(12).uri, galleryPhoto(3).uri]);
  });

  test('write permission refused: the camera does not open', async () => {
    // Only the write permission is refused; reading stays allowed, so openPhotos can still find
    // its grid.
    fakePermissions.answer('write', 'denied');
    await openPhotos();
    await press('photosCamera');
    expect(topName()).toBe('Photos');
    expect(logs.has('log', 'Photos', 'WRITE Permission DENIED')).toBe(true);
  });

  // The flag picks the path: false closes the camera without a shot, true keeps a shot whose
  // saving fails. Neither adds to the gallery, so neither may cause a second read.
  test.each([
    ['the camera closed without a photo', false],
    ['the photo could not be saved', true],
  ])('%s: the grid stays as it was', async (_name, keepButFail) => {
    await openPhotos();
    await tap(1);
    await press('photosCamera');
    if (keepButFail) {
      fakeGallery.failSaves();
      await press('cameraShutter');
      await press('cameraKeep');
    } else {
      await press('cameraBack');
    }
    expect(topName()).toBe('Photos');
    expect(fakeGallery.queries).toHaveLength(1);
    expect(title()).toBe('1/10');
    // Confirms that each case took its own path: one shot when saving fails, none when the camera
    // is just closed.
    expect(fakeCamera.shots).toHaveLength(keepButFail ? 1 : 0);
  });
});
