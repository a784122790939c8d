/*
 * Checks how a rentable is read for editing, how its cover photo is changed and how the deal-tour
 * flag is read. The first two go to the development service under Ayse's token, set before each
 * test and cleared after it; the flag comes from the fake storage. Faults are armed just before
 * the call they are meant to spoil.
 */
import { serviceControl } from '../../../../service/src/control';
import { setBearer } from '@/common/api';
import { fakeStorage } from '@/platform/storage/fake';

import { dealTourShown, editRecordOf, loadEdit, makeCover } from '../publish';

const AYSE = 'ayse@example.com';
/**
 * More than one photo is required so that the cover test can find one that is not yet the cover.
 */
const own = () =>
  serviceControl.rentables.find((r) => r.UserID === '1' && r.State === '1' && r.Photos.length > 1)!;

beforeEach(() => setBearer(serviceControl.tokenOf(AYSE)));
afterEach(() => setBearer(null));

describe('loadEdit', () => {
  test('an accepted record gives the form its fields, photos and own point', async () => {
    const r = own();
    const outcome = await loadEdit(r.ID);
    expect(outcome).toMatchObject({
      kind: 'accepted',
      value: {
        Title: r.Title,
        Category: r.CategoryID,
        Currency: r.Currency,
        point: { latitude: r.Latitude, longitude: r.Longitude },
      },
    });
    if (outcome.kind === 'accepted')
      expect(outcome.value.UploadedPhotos).toHaveLength(r.Photos.length);
  });

  test.each([
    [
      'a refusal',
      'refused',
      () => serviceControl.rawNext('rentableDetail', '{"status":false,"message":"Gone."}'),
    ],
    ['a 500', 'failed', () => serviceControl.failNext('rentableDetail', 500)],
    ['a garbled reply', 'failed', () => serviceControl.rawNext('rentableDetail', '{"status":tru')],
    [
      'a record without an ID',
      'failed',
      () => serviceControl.rawNext('rentableDetail', '{"status":true,"data":{"Title":"x"}}'),
    ],
  ])('%s is %s', async (_name, kind, arrange) => {
    arrange();
    expect((await loadEdit(own().ID)).kind).toBe(kind);
  });

  test.each([
    [
      { Latitude: '40.934', Longitude: '29.563' },
      { latitude: 40.934, longitude: 29.563 },
    ],
    [{ Latitude: '', Longitude: '29.5' }, null],
    [{ Latitude: '91', Longitude: '29.5' }, null],
    [{}, null],
  ])('the point of %j is %j', (fields, point) => {
    // A point needs both coordinates in range. Latitude "91" is over the limit of 90, so the whole
    // point is null although longitude 29.5 is valid. An empty text is caught before `Number`
    // would turn it into 0.
    expect(editRecordOf({ ID: '7', ...fields })?.point).toEqual(point);
  });
});

test('makeCover: accepted for an own photo; a refusal keeps its message', async () => {
  const r = own();
  const other = r.Photos.find((p) => p.First !== '1')!;
  expect((await makeCover(r.ID, other.ID)).kind).toBe('accepted');
  expect(serviceControl.requestsTo('rentablePhotoFirst')[0].body).toEqual({
    RentableID: r.ID,
    ID: other.ID,
  });
  serviceControl.rawNext('rentablePhotoFirst', '{"status":false,"message":"Not yours."}');
  expect(await makeCover(r.ID, other.ID)).toEqual({ kind: 'refused', message: 'Not yours.' });
});

test('dealTourShown: absent, present, and a read that fails', async () => {
  expect(await dealTourShown()).toMatchObject({ kind: 'accepted', value: false });
  // Only the presence of the key counts; the stored text is not looked at.
  fakeStorage.data.set('dealtour', 'MORVELAN');
  expect(await dealTourShown()).toMatchObject({ kind: 'accepted', value: true });
  // The flag is still set here, yet a failed read must give "failed", not a guess of true or
  // false.
  fakeStorage.fail('getItem');
  expect((await dealTourShown()).kind).toBe('failed');
});
