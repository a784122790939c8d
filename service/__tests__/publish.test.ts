/*
 * Checks how rentables are published and edited and how their cover is chosen, including that
 * refused requests leave the records as they were. Most requests are multipart: text fields plus
 * photo parts, where the part name decides whether a photo becomes the cover. Replies show
 * acceptance or the message, and the records from serviceControl show what was really stored.
 * Editing tests pick seed rentables by owner and photo count, since the number of photos decides
 * what may be deleted.
 */
import { serviceControl as service } from '../src/control';
import { handle } from '../src/handler';
import { call, callMultipart, type Part } from './call';

const AYSE = 'ayse@example.com';
const JOHN = 'john@example.com';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/** A multipart call as the app sends it, signed in as this user. */
const send = (endpoint: string, parts: Part[], mail = AYSE) =>
  callMultipart(endpoint, parts, service.tokenOf(mail));

const photo = (filename = 'a.jpg', data = JPEG) => ({ filename, type: 'image/jpg', data });
/**
 * The defaults form a valid request, so a test overrides just the field it is about. The price
 * "5." is deliberate input: it is accepted and stored as "5.00".
 */
const fields = (over: Record<string, string> = {}): Part[] =>
  Object.entries({
    CategoryID: '3',
    Title: 'Drone',
    About: '',
    Price: '5.',
    Currency: '2',
    Period: '1',
    Latitude: '41.01',
    Longitude: '28.97',
    ...over,
  });
const ownedBy = (mail: string, photos: number) =>
  service.rentables.find(
    (r) =>
      r.State === '1' &&
      r.Photos.length === photos &&
      r.UserID === service.users.find((u) => u.Mail === mail)!.ID
  )!;

// Only one test switches approval on; without this cleanup, later rentables would also be active
// at once.
afterEach(() => {
  delete process.env.SERVICE_APPROVE;
});

describe('rentableCreate.php', () => {
  test('a new rentable waits for review, with its cover and its pictures served under /i/', async () => {
    const reply = await send('rentableCreate.php', [
      ...fields(),
      ['PHOTO0', photo('x.png')],
      ['first', photo('y.jpg', Buffer.concat([JPEG, Buffer.from('cover')]))],
    ]);
    expect(reply).toMatchObject({ status: true, data: { State: '0' } });
    const r = service.rentables.find((x) => x.ID === reply.data.ID)!;
    expect(r).toMatchObject({ Title: 'Drone', Price: '5.00', Currency: '2', Latitude: 41.01 });
    // The photo sent under the name "first" becomes the cover although it comes second, so order
    // alone does not decide.
    expect(r.Photos.map((p) => p.First)).toEqual(['0', '1']);
    // The handler is called directly because the test needs the raw headers and body of the
    // picture.
    const picture = await handle({
      method: 'GET',
      path: r.Photos[1].URL,
      query: {},
      headers: {},
      body: Buffer.alloc(0),
    });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // Latin-1 maps every byte to one character, so the text marker can be found among the binary
    // bytes. It also tells this photo from the other upload.
    expect(Buffer.from(picture.body).toString('latin1')).toContain('cover');
  });

  test('with SERVICE_APPROVE=1 it is active at once', async () => {
    // Set after the modules have loaded, so it takes effect only because the service reads it
    // later than that.
    process.env.SERVICE_APPROVE = '1';
    const reply = await send('rentableCreate.php', [...fields(), ['first', photo()]]);
    expect(reply.data.State).toBe('1');
  });

  // Each row breaks a single rule, so the expected message can only come from that rule. The price
  // ".5" is refused even though "5." is accepted.
  test.each([
    [
      'no category',
      [...fields({ CategoryID: '' }), ['first', photo()]],
      'Please choose a category.',
    ],
    [
      'a price with a leading point',
      [...fields({ Price: '.5' }), ['first', photo()]],
      'Please check the field Price.',
    ],
    ['no photo', fields(), 'Please add at least one photo.'],
  ] as [string, Part[], string][])('%s is refused', async (_name, parts, message) => {
    const withPhoto = parts;
    // The count is taken first to show that a refused request adds no half-made rentable.
    const before = service.rentables.length;
    expect(await send('rentableCreate.php', withPhoto)).toMatchObject({ status: false, message });
    expect(service.rentables).toHaveLength(before);
  });

  test('a part that is no picture is refused', async () => {
    // The part claims to be image/jpg and has a matching name; its bytes alone lead to the
    // refusal.
    const reply = await send('rentableCreate.php', [
      ...fields(),
      ['first', photo('a.jpg', Buffer.from('hello'))],
    ]);
    expect(reply).toMatchObject({ status: false, message: 'A photo could not be read.' });
  });
});

describe('rentableEdit.php', () => {
  test('the owner changes fields, deletes own photos and adds new ones', async () => {
    const r = ownedBy(AYSE, 3);
    const [a, b, c] = r.Photos.map((p) => p.ID);
    const reply = await send('rentableEdit.php', [
      ['RentableID', r.ID],
      ...fields({ Title: 'Changed' }),
      ['DeletePhotos', JSON.stringify([a, c])],
      ['PHOTO0', photo()],
    ]);
    expect(reply.status).toBe(true);
    expect(r.Title).toBe('Changed');
    // Photos a and c are gone, b keeps its place, and the new photo follows it with an ID of its
    // own.
    expect(r.Photos.map((p) => p.ID)).toEqual([b, expect.any(String)]);
    // An edit does not send an active rentable back to review, even with approval switched off.
    expect(r.State).toBe('1');
  });

  test('an edit by somebody else is refused and changes nothing', async () => {
    const r = ownedBy(AYSE, 2);
    const title = r.Title;
    const reply = await send('rentableEdit.php', [['RentableID', r.ID], ...fields()], JOHN);
    expect(reply).toMatchObject({
      status: false,
      message: 'Only the owner can change this rentable.',
    });
    expect(r.Title).toBe(title);
  });

  // The request mixes a valid title with a foreign photo ID. Since the title must stay too, the
  // photo IDs have to be checked before any field is written.
  test("DeletePhotos naming another rentable's photo changes nothing", async () => {
    const mine = ownedBy(AYSE, 2);
    const theirs = ownedBy(JOHN, 2);
    const reply = await send('rentableEdit.php', [
      ['RentableID', mine.ID],
      ...fields({ Title: 'Changed' }),
      ['DeletePhotos', JSON.stringify([theirs.Photos[0].ID])],
    ]);
    expect(reply).toMatchObject({ status: false, message: 'This photo does not exist.' });
    expect(mine.Title).not.toBe('Changed');
    expect(theirs.Photos).toHaveLength(2);
  });

  // Deleting would leave no photo at all. The edit test above deletes two of three and adds one,
  // which is allowed.
  test('the last photo cannot go without a new one', async () => {
    const r = ownedBy(AYSE, 1);
    const reply = await send('rentableEdit.php', [
      ['RentableID', r.ID],
      ...fields(),
      ['DeletePhotos', JSON.stringify([r.Photos[0].ID])],
    ]);
    expect(reply.status).toBe(false);
    expect(r.Photos).toHaveLength(1);
  });
});

describe('rentablePhotoFirst.php', () => {
  test('the owner moves the cover; others are refused', async () => {
    const r = ownedBy(AYSE, 3);
    const target = r.Photos[2];
    const refused = await call(
      'rentablePhotoFirst.php',
      { RentableID: r.ID, ID: target.ID },
      { token: service.tokenOf(JOHN) }
    );
    expect(refused.body.status).toBe(false);
    // The refusal must leave the flag untouched, otherwise the check after the owner's call would
    // prove nothing.
    expect(target.First).toBe('0');
    const done = await call(
      'rentablePhotoFirst.php',
      { RentableID: r.ID, ID: target.ID },
      { token: service.tokenOf(AYSE) }
    );
    expect(done.body.status).toBe(true);
    // The flag moves instead of being added: the third photo gets it and the others hold "0", so
    // there is one cover.
    expect(r.Photos.map((p) => p.First)).toEqual(['0', '0', '1']);
  });
});
