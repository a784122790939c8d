/*
 * Checks the photo-list functions of the create form with small hand-made lists and no rendering.
 * The cases cover the names of file parts, their types, iOS library addresses, the cover mark of a
 * new picking and the result of a conversion.
 */
import {
  applyConversion,
  fileFields,
  fileType,
  libraryAddress,
  type LocalPhoto,
  toLocal,
} from '../photos';

/**
 * The default cover of -1 matches no index, so no photo is marked, as in an edit whose cover is
 * already uploaded.
 */
const local = (names: string[], cover = -1): LocalPhoto[] =>
  names.map((n, i) => ({
    uri: `u:${n}`,
    filename: n,
    URL: `u:${n}`,
    First: i === cover,
    Remote: false,
  }));

test.each([
  ['cover first', 0, ['first', 'PHOTO1', 'PHOTO2']],
  ['cover second', 1, ['PHOTO0', 'first', 'PHOTO2']],
  ['no local cover (edit mode)', -1, ['PHOTO0', 'PHOTO1', 'PHOTO2']],
])('file parts with the %s', (_name, cover, fields) => {
  expect(fileFields(local(['a', 'b', 'c'], cover))).toEqual(fields);
});

test.each([
  ['holiday.png', 'image/png'],
  ['IMG_1.HEIC.jpg', 'image/jpg'],
  ['noextension', 'image/noextension'],
])('%s is sent as %s', (name, type) => expect(fileType(name)).toBe(type));

test('the iOS photo-library address takes the 36 characters after the scheme', () => {
  const id = '0D9F5B0E-1B2C-4D3E-8F90-A1B2C3D4E5F6';
  expect(libraryAddress(`ph://${id}/L0/001`, 'IMG_7.HEIC')).toBe(
    `assets-library://asset/asset.HEIC?id=${id}&ext=HEIC`
  );
});

test('a picking makes its first photo the cover in create mode only', () => {
  const images = [
    { uri: 'a', filename: 'a.jpg' },
    { uri: 'b', filename: 'b.jpg' },
  ];
  expect(toLocal(images, true, 'android').map((p) => [p.First, p.URL])).toEqual([
    [true, 'a'],
    [false, 'b'],
  ]);
  expect(toLocal(images, false, 'android').some((p) => p.First)).toBe(false);
});

test('a conversion changes only the photo with its uri, and brings no removed photo back', () => {
  const list = local(['a.jpg', 'b.HEIC']);
  expect(applyConversion(list, 'u:b.HEIC', '/tmp/x.jpg')[1]).toMatchObject({
    URL: 'file:///tmp/x.jpg',
    filename: 'b.HEIC.jpg',
  });
  // The shortened list stands for a removal of b.HEIC while its conversion was still running.
  expect(applyConversion(list.slice(0, 1), 'u:b.HEIC', '/tmp/x.jpg')).toEqual(list.slice(0, 1));
});
