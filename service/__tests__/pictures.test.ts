/*
 * Checks which pictures the service accepts, at which addresses it serves them, and when it drops
 * or draws them. Pictures are sent through the multipart endpoints, and the address found in the
 * reply or the record is then fetched with get to compare status, type and bytes. An address
 * answers only as long as the records call for it, so several tests change or extend the records
 * in service directly. uploadCount, cachedPictures and pictureDraws are running counters, which is
 * why the tests compare a value taken before with one taken after.
 */
import { serviceControl as service } from '../src/control';
import { cachedPictures, pictureDraws } from '../src/images';
import { MAX_PICTURE_BYTES, uploadCount } from '../src/uploads';
import { call, callMultipart, get, type Part } from './call';

const AYSE = 'ayse@example.com';
const LENA = 'lena@example.com';
/**
 * Eight bytes are no complete picture, yet the cases below expect them to be accepted as
 * image/jpeg: the check recognises the kind of file and does not decode it.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
const GIF = Buffer.from('GIF89a tiny');
const HTML = Buffer.from('<html><script>alert(1)</script></html>');

const file = (data: Buffer, type = 'image/jpg', filename = 'morvelan.jpg') => ({
  filename,
  type,
  data,
});
const userOf = (mail: string) => service.users.find((u) => u.Mail === mail)!;
/**
 * The number of photos must match exactly. Once uploadPhoto has added one to a rentable with two
 * photos, that rentable has three and is no longer found by ownedBy(AYSE, 2).
 */
const ownedBy = (mail: string, photos: number) =>
  service.rentables.find(
    (r) => r.State === '1' && r.Photos.length === photos && r.UserID === userOf(mail).ID
  )!;
/**
 * Uploading and deleting photos both send this same full form, so the two requests differ only in
 * their photo part.
 */
const rentableFields = (id: string): Part[] =>
  Object.entries({
    RentableID: id,
    CategoryID: '3',
    Title: 'Drone',
    About: '',
    Price: '5',
    Currency: '2',
    Period: '1',
    Latitude: '41.01',
    Longitude: '28.97',
  });
const newProfilePicture = async (mail: string, data = JPEG) => {
  const reply = await callMultipart(
    'userProfile.php',
    [['file', file(data)]],
    service.tokenOf(mail)
  );
  expect(reply.status).toBe(true);
  return reply.data.Picture as string;
};
/** Adds an uploaded photo to a rentable of Ayşe's and returns the rentable and its path. */
const uploadPhoto = async (r = ownedBy(AYSE, 2)) => {
  const reply = await callMultipart(
    'rentableEdit.php',
    [...rentableFields(r.ID), ['PHOTO0', file(JPEG)]],
    service.tokenOf(AYSE)
  );
  expect(reply.status).toBe(true);
  // Reads the new address from the record, not from the reply. This relies on the edit changing
  // the same rentable object that r points to and adding the new photo at the end.
  return { r, path: r.Photos[r.Photos.length - 1].URL };
};
/**
 * The IDs travel as a JSON array in one form field. The reply is handed back unchecked, so a
 * caller has to look at its status or at the effect.
 */
const deletePhotos = (id: string, photoIDs: string[]) =>
  callMultipart(
    'rentableEdit.php',
    [...rentableFields(id), ['DeletePhotos', JSON.stringify(photoIDs)]],
    service.tokenOf(AYSE)
  );

describe('received pictures go with their records', () => {
  // Each case is a function that runs inside its test, so it looks up records at that moment and
  // not while the table is built.
  test.each<[string, () => Promise<{ gone: string; kept?: string }>]>([
    [
      'a deleted upload of a rentable',
      async () => {
        const { r, path } = await uploadPhoto();
        const other = r.Photos[0].URL;
        await deletePhotos(r.ID, [r.Photos.find((p) => p.URL === path)!.ID]);
        return { gone: path, kept: other };
      },
    ],
    [
      'a deleted seed photo of a rentable',
      async () => {
        const r = ownedBy(AYSE, 3);
        // Both photos are taken out before the request, because the deletion changes r.Photos and
        // index 0 may then be another photo.
        const [first, second] = r.Photos;
        expect((await deletePhotos(r.ID, [first.ID])).status).toBe(true);
        return { gone: first.URL, kept: second.URL };
      },
    ],
    [
      'a replaced uploaded profile picture',
      async () => {
        const before = await newProfilePicture(LENA);
        const after = await newProfilePicture(LENA, PNG);
        return { gone: before, kept: after };
      },
    ],
    [
      'a replaced drawn profile picture',
      async () => {
        // The address is copied before the upload, which writes a new one into the record.
        const before = userOf(LENA).Picture;
        return { gone: before, kept: await newProfilePicture(LENA) };
      },
    ],
  ])('%s is no longer served at its old address', async (_name, act) => {
    const { gone, kept } = await act();
    expect((await get(gone)).http).toBe(404);
    // The picture that should stay is fetched too, so dropping all pictures of the record would
    // not pass.
    if (kept) expect((await get(kept)).http).toBe(200);
  });

  test('the memory they held is given back; a deleted rentable keeps its photos for its deals', async () => {
    const start = uploadCount();
    for (let i = 0; i < 5; i++) await newProfilePicture(LENA);
    // The first upload adds one and the next four each replace the one before, so five uploads
    // leave start + 1. This holds only if Lena's picture is not already an upload when start is
    // taken.
    expect(uploadCount()).toBe(start + 1);
    const { r, path } = await uploadPhoto();
    expect(uploadCount()).toBe(start + 2);
    await deletePhotos(r.ID, [r.Photos.find((p) => p.URL === path)!.ID]);
    expect(uploadCount()).toBe(start + 1);

    // A deleted rentable stays in its deals, which show its cover.
    const free = service.rentables.find(
      (x) =>
        x.UserID === userOf(AYSE).ID &&
        x.State === '1' &&
        !service.deals.some((d) => d.RentableID === x.ID)
    )!;
    const again = await uploadPhoto(free);
    const deleted = await call(
      'rentableState.php',
      { RentableID: again.r.ID, State: 4 },
      { token: service.tokenOf(AYSE) }
    );
    expect(deleted.body.status).toBe(true);
    // Deleting a single photo ends its address, but setting the whole rentable to State 4 must
    // leave its upload reachable.
    expect((await get(again.path)).http).toBe(200);
  });
});

describe('profile pictures are checked by their bytes', () => {
  // Sends the same part the way each endpoint needs it: userProfile.php changes the picture of a
  // signed-in account, while the other two take the fields of a new account, with either a
  // password or a provider token.
  const send = async (endpoint: string, part: ReturnType<typeof file>) => {
    if (endpoint === 'userProfile.php')
      return callMultipart(endpoint, [['file', part]], service.tokenOf(LENA));
    const fields: Part[] = Object.entries({
      Name: 'Deniz',
      Mail: 'deniz@example.com',
      Push: '',
      ...(endpoint === 'userSocial.php'
        ? { Social: 'google', ProviderToken: 'dev-google:deniz@example.com' }
        : { Password: 'pw-deniz' }),
    });
    return callMultipart(endpoint, [...fields, ['file', part]]);
  };

  // The third column is the type the picture is served with, or null if it must not be stored. A
  // PNG declared as image/jpg gets a .jpg address and is still served as image/png, so the type
  // follows the bytes and not the address. The last case is eight bytes over MAX_PICTURE_BYTES.
  test.each<[string, ReturnType<typeof file>, string | null, RegExp | null]>([
    ['an HTML page declared as image/jpg', file(HTML), null, null],
    ['an empty part', file(Buffer.alloc(0)), null, null],
    [
      'text declared as image/png',
      file(Buffer.from('jpeg of content://1'), 'image/png'),
      null,
      null,
    ],
    ['a JPEG as image/jpg', file(JPEG), 'image/jpeg', /\.jpg$/],
    ['a PNG declared as image/jpg', file(PNG), 'image/png', /\.jpg$/],
    ['a GIF declared as image/gif', file(GIF, 'image/gif', 'a.gif'), 'image/gif', /\.gif$/],
    [
      'a JPEG without a declared type',
      file(JPEG, 'application/octet-stream'),
      'image/jpeg',
      /\.jpg$/,
    ],
    [
      'a JPEG past the size limit',
      file(Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)])),
      null,
      null,
    ],
  ])('%s', async (_name, part, servedAs, address) => {
    for (const endpoint of ['userProfile.php', 'userRegister.php', 'userSocial.php']) {
      // Registration and social sign-in both use Deniz's address, so without a reset the second
      // would meet the account made by the first. The count is taken after the reset so that it
      // reflects this one request.
      service.reset();
      const before = uploadCount();
      const reply = await send(endpoint, part);
      if (servedAs) {
        const picture = reply.data.Picture as string;
        expect(picture).toMatch(/^\/p\/up-[0-9a-f]+\.[a-z]+$/);
        expect(picture).toMatch(address!);
        const got = await get(picture);
        // The endpoint is part of the compared array so that a failure shows which of the three it
        // came from.
        expect([endpoint, got.http, got.type]).toEqual([endpoint, 200, servedAs]);
        expect(got.body.equals(part.data)).toBe(true);
      } else if (endpoint === 'userSocial.php') {
        // A provider's sign-in goes on without the picture: the account gets a drawn one.
        expect(reply.status).toBe(true);
        expect(reply.data.Picture).toMatch(/^\/p\/user-\d+\.png$/);
      } else {
        expect([endpoint, reply.status]).toEqual([endpoint, false]);
        expect(reply.message).toMatch(/could not be read/);
      }
      // A refused picture must leave nothing in memory, even where the sign-in itself succeeds.
      expect(uploadCount()).toBe(before + (servedAs ? 1 : 0));
    }
  });
});

describe('pictures are drawn only for the names the records hold', () => {
  // Addresses are functions, so they are read from the records when the test runs. The photo
  // number case replaces just the last number: /i/vehicles-7-1.png would become
  // /i/vehicles-7-9.png.
  test.each([
    ['a seed photo', () => service.rentables[0].Photos[0].URL, 200],
    ['a user picture', () => userOf(AYSE).Picture, 200],
    ['a category icon', () => '/c/jewelry.png', 200],
    ['the photo of a stand-in sign-in', () => '/p/google-tester.png', 200],
    [
      'another photo number',
      () => service.rentables[0].Photos[0].URL.replace(/\d+\.png$/, '9.png'),
      404,
    ],
    ['a rentable that does not exist', () => '/i/vehicles-999-1.png', 404],
    ['a user that does not exist', () => '/p/user-999.png', 404],
    ['an icon of no category', () => '/c/others-5.png', 404],
    ['an upload that was never made', () => '/i/upload-1-0123456789ab.jpg', 404],
    ['a name with a path in it', () => '/i/../p/user-1.png', 404],
  ])('%s', async (_name, path, http) => {
    const res = await get(path());
    expect(res.http).toBe(http);
    if (http === 200) expect(res.type).toBe('image/png');
  });

  test('a hundred new names at once draw nothing', async () => {
    // A known picture is fetched first, so the cache has been used before its size is noted.
    await get(userOf(AYSE).Picture);
    const drawn = cachedPictures();
    const replies = await Promise.all(
      Array.from({ length: 100 }, (_, i) => get(`/i/vehicles-${1000 + i}-1.png`))
    );
    // The set reduces a hundred statuses to their different values, so a single reply other than
    // 404 fails.
    expect(new Set(replies.map((r) => r.http))).toEqual(new Set([404]));
    expect(cachedPictures()).toBe(drawn);
  });
});

test('each picture is drawn once, also with far more than 200 names in the records', async () => {
  // 300 accounts with drawn pictures, as 300 registrations would leave them.
  const base = service.users[0];
  const paths = Array.from({ length: 300 }, (_, i) => `/p/user-${5000 + i}.png`);
  // The accounts are put straight into the records, because a picture is drawn only for a name
  // that some record holds.
  paths.forEach((Picture, i) =>
    service.users.push({ ...base, ID: String(5000 + i), Mail: `u${i}@example.com`, Picture })
  );
  const before = pictureDraws();
  for (const path of paths) expect((await get(path)).http).toBe(200);
  expect(pictureDraws() - before).toBe(300);
  // Again, in another order: nothing is drawn again.
  for (const path of [...paths].reverse()) expect((await get(path)).http).toBe(200);
  // The reversed order exposes a cache that is too small. If it kept only the newest 200, the
  // first pass would leave 5100 to 5299, and the way back would draw 5099 down to 5000 again,
  // giving 400 draws instead of 300.
  expect(pictureDraws() - before).toBe(300);
});
