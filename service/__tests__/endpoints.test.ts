/*
 * Calls the service's endpoints and checks the reply, and, where the reply says too little, the
 * service's own records through `service`. Sessions, user IDs and rentables are looked up in the
 * seed by mail address, so a request runs as a chosen user or, without a mail, as a visitor. Many
 * expected values are fixed IDs and counts of the seed, so a change there shows up here. Several
 * tests write straight into the records or move the clock before calling, because the endpoints
 * work on that same state.
 */
import { serviceControl as service } from '../src/control';
import { ACTIVE_COUNT, DEFAULT_POSITION } from '../src/seed';
import { formatWall } from '../src/util';
import { call } from './call';

const AYSE = 'ayse@example.com';
const JOHN = 'john@example.com';
const MEHMET = 'mehmet@example.com';
const LENA = 'lena@example.com';
/**
 * Asked for at the moment of the call, not kept in a constant: a reset ends the sessions, and a
 * token from before it is answered with 401.
 */
const token = (mail: string) => service.tokenOf(mail);
const idOf = (mail: string) => service.users.find((u) => u.Mail === mail)!.ID;
/**
 * The array is new, but its elements are the service's own records. Setting `State` on one of them
 * changes what the endpoints see, which the rentableState.php tests rely on.
 */
const active = (ownerMail: string) =>
  service.rentables.filter((r) => r.UserID === idOf(ownerMail) && r.State === '1');

type ListBody = {
  Latitude: number | '';
  Longitude: number | '';
  Page: number;
  Search: string;
  Distance: number | '';
  Category: string;
};
const listBody: ListBody = { ...DEFAULT_POSITION, Page: 1, Search: '', Distance: '', Category: '' };
/**
 * `over` is spread last, so a test names just the fields it changes. Without a mail the token
 * stays undefined and the request is a visitor's.
 */
const list = (over: Partial<ListBody> = {}, mail?: string) =>
  call('rentableList.php', { ...listBody, ...over }, { token: mail && token(mail) });

describe('appInfo.php', () => {
  // Columns: update mode, platform, the caller's build, expected data. The build on offer follows
  // the caller's own when that is higher than the usual one: iOS 42 is offered 43, and iOS 50 is
  // offered 51, while Android_Build stays '11'. The Android build is text and the iOS build a
  // number, and `toEqual` tells the two apart.
  test.each([
    [
      'none',
      'Android',
      10,
      { MustUpdate: '0', ShouldPrompt: 0, Android_Build: '10', IOS_Build: 42 },
    ],
    [
      'optional',
      'Android',
      10,
      { MustUpdate: '0', ShouldPrompt: 1, Android_Build: '11', IOS_Build: 43 },
    ],
    [
      'mandatory',
      'iOS',
      42,
      { MustUpdate: '1', ShouldPrompt: 1, Android_Build: '11', IOS_Build: 43 },
    ],
    [
      'optional',
      'iOS',
      50,
      { MustUpdate: '0', ShouldPrompt: 1, Android_Build: '11', IOS_Build: 51 },
    ],
  ] as const)('update %s for %s build %d', async (mode, OS, Version, data) => {
    service.setUpdate(mode);
    const r = await call('appInfo.php', { Token: '', TimeZone: -180, Version, OS });
    expect(r.body.data).toEqual(data);
  });

  test('sends the four reference lists, categories in their queue order', async () => {
    const r = await call('appInfo.php', { Token: '', TimeZone: 0, Version: 10, OS: 'Android' });
    // Sorted by ID this would end in 4, 5, 6. Category 5 has Queue '4', so it stands fourth, at
    // index 3 of the next check.
    expect(r.body.categories.map((c: any) => c.ID)).toEqual(['1', '2', '3', '5', '6', '4']);
    expect(r.body.categories[3]).toEqual({
      Queue: '4',
      ID: '5',
      Name: 'Bycicle',
      Icon: '/c/bycicle.png',
    });
    expect(r.body.currencies).toHaveLength(4);
    expect(r.body.periods.map((p: any) => p.Name)).toEqual(['hour', 'day', 'month', 'year', '?']);
    expect(r.body.deals).toHaveLength(9);
  });

  test('keeps the push token of a device, once', async () => {
    const body = { Token: 'push-1', TimeZone: -60, Version: 10, OS: 'Android' };
    await call('appInfo.php', body);
    await call('appInfo.php', body);
    // Compared with a list of exactly one record: the second, identical call must not add another.
    // UserID is null because neither call carried a session.
    expect(service.db.devices).toEqual([{ ...body, UserID: null }]);
  });

  test('SERVICE_UPDATE chooses the mode a reset starts with', () => {
    process.env.SERVICE_UPDATE = 'mandatory';
    try {
      // The reset has to come after the variable is set. The call below is returned without await,
      // so `finally` deletes the variable without waiting for the reply; what counts is the value
      // the reset found.
      service.reset();
      return call('appInfo.php', { Token: '', TimeZone: 0, Version: 10, OS: 'Android' }).then((r) =>
        expect(r.body.data.MustUpdate).toBe('1')
      );
    } finally {
      delete process.env.SERVICE_UPDATE;
    }
  });
});

describe('userLogin.php', () => {
  test('signs in with the seed password and issues a working token', async () => {
    // The address is sent in mixed case, while the reply is expected to carry it in the lower case
    // of the seed. Sign-in therefore has to ignore case without changing the stored address.
    const r = await call('userLogin.php', {
      Mail: 'Ayse@Example.com',
      Password: 'secret12',
      Push: 'device-7',
    });
    expect(r.body.status).toBe(true);
    const user = r.body.data;
    expect(user).toMatchObject({
      ID: '1',
      Name: 'Ayşe Yılmaz',
      Mail: AYSE,
      MailV: '1',
      PushPermission: '0',
      Token: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
    // The user record of the service holds the hash, so the reply has to be built without that
    // field instead of passing the record on whole.
    expect(Object.keys(user)).not.toEqual(expect.arrayContaining(['passwordHash']));
    expect(service.users[0].pushTokens).toEqual(['device-7']);
    expect((await call('chatUnreadCount.php', {}, { token: user.Token })).body.status).toBe(true);
    const again = await call('userLogin.php', { Mail: AYSE, Password: 'secret12', Push: '' });
    // A second sign-in gets a session of its own and is not handed the token of the first.
    expect(again.body.data.Token).not.toBe(user.Token);
  });

  // The three cases must give the same body word for word, so that the reply does not tell whether
  // an address has an account.
  test.each([
    ['a wrong password', AYSE, 'secret13'],
    ['an unknown address', 'nobody@example.com', 'secret12'],
    ['an empty password', JOHN, ''],
  ])('refuses %s with one message', async (_n, Mail, Password) => {
    const r = await call('userLogin.php', { Mail, Password, Push: '' });
    expect(r.body).toEqual({ status: false, message: 'E-mail address or password is wrong.' });
  });

  test('keeps only hashes of the passwords', () => {
    for (const u of service.users) expect(u.passwordHash).not.toContain('secret12');
  });

  test('Mehmet has banners switched off', async () => {
    const r = await call('userLogin.php', { Mail: MEHMET, Password: 'secret12', Push: '' });
    expect(r.body.data.HideAds).toBe('1');
  });
});

describe('chatUnreadCount.php', () => {
  test('counts messages for the user and unread notifications; opening a deal reads it', async () => {
    const before = (await call('chatUnreadCount.php', {}, { token: token(AYSE) })).body;
    expect(before).toMatchObject({ status: true, count: expect.any(Number), notify: '2' });
    const unreadDeal = service.db.messages.find((m) => m.recipientID === '1' && m.Unread === '1')!;
    // Counted before chats.php runs, because opening the deal marks these messages as read and the
    // filter would then find none. The total must fall by this number and not by one, as a deal
    // can hold several unread messages.
    const inDeal = service.db.messages.filter(
      (m) => m.DemandID === unreadDeal.DemandID && m.recipientID === '1' && m.Unread === '1'
    ).length;
    await call('chats.php', { DemandID: unreadDeal.DemandID }, { token: token(AYSE) });
    const after = (await call('chatUnreadCount.php', {}, { token: token(AYSE) })).body;
    expect(after.count).toBe(before.count - inDeal);
  });
});

describe('rentableList.php', () => {
  test('pages of 20 active rentables, nearest first, with hasNextPage', async () => {
    const pages = [];
    for (let Page = 1; Page <= 4; Page++) pages.push((await list({ Page })).body);
    // Three full pages and a rest: this holds for 61 to 80 active rentables. With more of them in
    // the seed, the loop and the expected `hasNextPage` values would need another page.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 20, ACTIVE_COUNT - 60]);
    expect(pages.map((p) => p.hasNextPage)).toEqual([true, true, true, false]);
    const all = pages.flatMap((p) => p.data);
    // As many different IDs as there are active rentables: none is repeated or lost where one page
    // ends and the next begins.
    expect(new Set(all.map((r: any) => r.ID)).size).toBe(ACTIVE_COUNT);
    expect(all.every((r: any) => r.State === '1')).toBe(true);
    const km = all.map((r: any) => r.Distance);
    // `sort` works in place. Without the copy both sides would be the same sorted array, and the
    // check would pass for any order.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(km[0]).toBeLessThan(1);
    expect(km[km.length - 1]).toBeLessThanOrEqual(300);
    expect(new Set(all.map((r: any) => r.CategoryID)).size).toBe(6);
    // A page past the end is no error of transport: it comes back as status false with an empty
    // list.
    expect(await list({ Page: 5 })).toMatchObject({
      body: { status: false, data: [], hasNextPage: false },
    });
  });

  test.each([5, 25, 50, 100, 250])('Distance %d keeps rentables within it', async (Distance) => {
    const rows = [];
    // Follows `hasNextPage` instead of a fixed number of pages, since each distance leaves a
    // different number of rows.
    for (let Page = 1, more = true; more; Page++) {
      const r = (await list({ Distance, Page })).body;
      rows.push(...r.data);
      more = r.hasNextPage;
    }
    // The lower bound keeps the `every` check from passing on an empty list; the upper bound shows
    // that the filter really leaves something out, even at 250 km.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(ACTIVE_COUNT);
    expect(rows.every((r) => r.Distance <= Distance)).toBe(true);
  });

  test('measures distance on the globe from the filter point', async () => {
    const berlin = { Latitude: 52.52, Longitude: 13.405 };
    expect((await list({ ...berlin, Distance: 250 })).body.status).toBe(false);
    // With the default Distance the far rentables do come back. Around 1737 km, a spread of 300 km
    // either way gives 1437 to 2037 km, which the limits 1400 and 2050 enclose with a little room.
    const far = (await list(berlin)).body.data;
    // Istanbul to Berlin is about 1737 km; the rentables lie within 300 km of Istanbul.
    expect(far.every((r: any) => r.Distance > 1400 && r.Distance < 2050)).toBe(true);
  });

  test('without a position: no distance, no limit, newest first', async () => {
    // A Distance of 5 km is sent on purpose: without a point to measure from it has to be ignored,
    // so a full page of 20 is expected.
    const r = (await list({ Latitude: '', Longitude: '', Distance: 5 })).body;
    expect(r.data).toHaveLength(20);
    expect(r.data[0]).not.toHaveProperty('Distance');
    expect(r.data[0].ID).toBe(String(ACTIVE_COUNT));
  });

  // 'kadikoy' has to find 'Kadıköy', with its dotless ı and its ö. The second row shows that word
  // order, case and extra blanks do not matter. A search without a hit gives status false, not an
  // empty success.
  test.each([
    ['kadikoy', ['Sea View Flat in Kadıköy']],
    ['  BIKE   electric ', ['Electric Bike']],
    ['no such thing', []],
  ])('search %j looks in titles, ignoring case and accents', async (Search, titles) => {
    const r = (await list({ Search })).body;
    expect(r.data.map((x: any) => x.Title)).toEqual(titles);
    expect(r.status).toBe(titles.length > 0);
  });

  test('Category keeps one category', async () => {
    const r = (await list({ Category: '5' })).body;
    expect(r.data.length).toBeGreaterThan(5);
    expect(r.data.every((x: any) => x.CategoryID === '5')).toBe(true);
  });

  test('favourite marks follow the signed-in user', async () => {
    const fav = service.db.favorites.find((f) => f.UserID === '1' && f.RentableID === '2')!;
    const find = (rows: any[]) => rows.find((r) => r.ID === '2');
    // Collects the four pages, because the list runs by distance and the test does not depend on
    // which page holds rentable '2'.
    const all = async (mail?: string) => {
      const rows = [];
      for (let Page = 1; Page <= 4; Page++) rows.push(...(await list({ Page }, mail)).body.data);
      return rows;
    };
    // The marks are the texts 'true' and 'false', not booleans. A client that tested them for
    // truth would take 'false' as set.
    expect(find(await all(AYSE))).toMatchObject({ Favorite: 'true', FavoriteID: fav.ID });
    expect(find(await all(JOHN))).toMatchObject({ Favorite: 'false', FavoriteID: null });
    expect((await all()).every((r) => r.Favorite === 'false')).toBe(true);
  });
});

describe('favourites', () => {
  test('favoriteAdd.php adds once; the list and favoriteDelete.php follow', async () => {
    const r = active(JOHN)[5];
    const add = (await call('favoriteAdd.php', { RentableID: r.ID }, { token: token(AYSE) })).body;
    expect(add).toMatchObject({ status: true, FavoriteID: expect.stringMatching(/^\d+$/) });
    const twice = (await call('favoriteAdd.php', { RentableID: r.ID }, { token: token(AYSE) }))
      .body;
    // Adding the same rentable again succeeds and returns the existing ID, so a repeated request
    // leaves one favourite.
    expect(twice.FavoriteID).toBe(add.FavoriteID);
    const favs = (await call('rentableFavorites.php', undefined, { token: token(AYSE), raw: '' }))
      .body.data;
    // Index 0 is checked on purpose: the favourite just added is expected at the head of the list.
    expect(favs[0]).toMatchObject({ ID: r.ID, Favorite: 'true', FavoriteID: add.FavoriteID });
    // The order of the three deletions matters. John has to try while the favourite still exists,
    // so that his refusal is about ownership; then Ayşe deletes it, and her second attempt finds
    // nothing left.
    expect(
      (await call('favoriteDelete.php', { FavoriteID: add.FavoriteID }, { token: token(JOHN) }))
        .body.status
    ).toBe(false);
    expect(
      (await call('favoriteDelete.php', { FavoriteID: add.FavoriteID }, { token: token(AYSE) }))
        .body.status
    ).toBe(true);
    expect(
      (await call('favoriteDelete.php', { FavoriteID: add.FavoriteID }, { token: token(AYSE) }))
        .body.status
    ).toBe(false);
  });

  test.each([
    ['a rentable that is not active', '72'],
    ['an unknown rentable', '999'],
  ])('favoriteAdd.php refuses %s', async (_n, RentableID) => {
    expect(
      (await call('favoriteAdd.php', { RentableID }, { token: token(JOHN) })).body.status
    ).toBe(false);
  });

  test('rentableFavorites.php lists inactive favourites with their state, not deleted ones', async () => {
    const favs = (await call('rentableFavorites.php', {}, { token: token(AYSE) })).body.data;
    expect(favs).toHaveLength(5);
    expect(favs.map((f: any) => f.State)).toContain('2');
    // Written into the record directly, so the test does not depend on rentableState.php. State
    // '4' is the deleted one and drops out, leaving four of five, while the favourite in State '2'
    // stays listed.
    service.rentables.find((r) => r.ID === '2')!.State = '4';
    expect(
      (await call('rentableFavorites.php', {}, { token: token(AYSE) })).body.data
    ).toHaveLength(4);
    expect((await call('rentableFavorites.php')).body.status).toBe(false);
  });
});

describe('rentableDetail.php', () => {
  test('the record in full, with photos, owner and reviews', async () => {
    const r = (await call('rentableDetail.php', { RentableID: '1' })).body;
    expect(r.status).toBe(true);
    expect(r.data).toMatchObject({
      ID: '1',
      UserID: '1',
      Name: 'Ayşe Yılmaz',
      Picture: '/p/user-1.png',
      Blocked: false,
      Favorite: 'false',
      FavoriteID: null,
      Photos: [
        expect.objectContaining({
          First: '1',
          URL: expect.stringMatching(/^\/i\/vehicles-1-1\.png$/),
        }),
      ],
    });
    expect(r.comments.length).toBe(r.data.RateCount);
    expect(r.comments[0]).toEqual({
      ID: expect.any(String),
      DemanderID: expect.any(String),
      Name: expect.any(String),
      Picture: expect.stringMatching(/^\/p\//),
      Rating: expect.any(Number),
      Comment: expect.any(String),
    });
    expect(r.data.Rating).toBeGreaterThanOrEqual(3);
    expect(
      (await call('rentableDetail.php', { RentableID: '3' })).body.data.FavoriteCount
    ).toBeGreaterThanOrEqual(1500);
  });

  // John's view counts and Ayşe's, on her own rentable, does not, so the count rises by one.
  // John's request is the one with the numeric ID, so the same check shows that a number is
  // accepted here.
  test('counts views of others only and takes the ID as a number too', async () => {
    const views = () => service.rentables[0].ViewCount;
    const start = views();
    await call('rentableDetail.php', { RentableID: 1 }, { token: token(JOHN) });
    await call('rentableDetail.php', { RentableID: '1' }, { token: token(AYSE) });
    expect(views()).toBe(start + 1);
  });

  // Rentable 72 opens for Ayşe but not for John; 75 opens neither for a visitor nor for Ayşe. Not
  // being active is thus not one single rule: the caller and the state both decide.
  test.each([
    [JOHN, '72', false],
    [AYSE, '72', true],
    [undefined, '75', false],
    [AYSE, '75', false],
  ])('%s sees rentable %s (not active): %s', async (mail, RentableID, seen) => {
    const r = await call('rentableDetail.php', { RentableID }, { token: mail && token(mail) });
    expect(r.body.status).toBe(seen);
  });

  test('Blocked is true between users who blocked each other', async () => {
    // John and Mehmet are a blocked pair in the seed. Ayşe and a visitor look at the same rentable
    // to show that the flag belongs to the pair of users and not to the rentable.
    const r = active(MEHMET)[0];
    const as = async (mail?: string) =>
      (await call('rentableDetail.php', { RentableID: r.ID }, { token: mail && token(mail) })).body
        .data.Blocked;
    expect(await as(JOHN)).toBe(true);
    expect(await as(AYSE)).toBe(false);
    expect(await as()).toBe(false);
  });
});

describe('rentableState.php', () => {
  const set = (RentableID: string, State: number, mail = AYSE) =>
    call('rentableState.php', { RentableID, State }, { token: token(mail) });

  // Columns: stored State, State asked for, accepted or not, State afterwards. Asking 0 depends on
  // where the rentable stands: '2' goes back to '1', while '0' and '3' end at '0', and '1' is
  // refused. Asking 2 works from '1' but not from '2', and 3 cannot be asked for. A refusal leaves
  // the record as it was.
  test.each([
    ['1', 2, true, '2'],
    ['1', 0, false, '1'],
    ['2', 0, true, '1'],
    ['2', 2, false, '2'],
    ['0', 0, true, '0'],
    ['3', 0, true, '0'],
    ['1', 4, true, '4'],
    ['1', 3, false, '1'],
  ])('from State %s, asking %d: accepted %s, then %s', async (from, State, accepted, after) => {
    // Takes a rentable without deals, since a running deal blocks the change whatever the State
    // is. The starting State is then set on the record itself, past the rules under test.
    const r = active(AYSE).find((x) => !service.deals.some((d) => d.RentableID === x.ID))!;
    r.State = from;
    const res = (await set(r.ID, State)).body;
    expect(res.status).toBe(accepted);
    expect(res.message).toEqual(expect.any(String));
    expect(r.State).toBe(after);
  });

  test('only the owner, and not while a deal is under way', async () => {
    const r = active(AYSE)[0];
    expect((await set(r.ID, 2, JOHN)).body).toEqual({
      status: false,
      message: 'Only the owner can change this rentable.',
    });
    // A deal in Status '4' counts as running. It blocks both switching the rentable off (2) and
    // deleting it (4).
    const running = service.deals.find((d) => d.OwnerID === '1' && d.Status === '4')!;
    expect((await set(running.RentableID, 2)).body.message).toBe(
      'This rentable has a running deal.'
    );
    expect((await set(running.RentableID, 4)).body.status).toBe(false);
  });

  test('a deleted rentable is gone from the list and the detail page', async () => {
    expect((await set('1', 4)).body.status).toBe(true);
    expect(
      (await call('rentableDetail.php', { RentableID: '1' }, { token: token(AYSE) })).body.status
    ).toBe(false);
    // Without a position the list runs newest first and ends on page 4, so that is the page to
    // search for an early ID such as '1'.
    expect(
      (await list({ Latitude: '', Longitude: '', Page: 4 })).body.data.map((r: any) => r.ID)
    ).not.toContain('1');
  });
});

describe('reportAbuse.php', () => {
  // The defaults are a valid report by John on rentable '1', so each row below changes just what
  // it is about.
  const report = (body: object, mail = JOHN) =>
    call(
      'reportAbuse.php',
      { Type: 0, UniqueID: '1', Comment: 'Fake listing', ...body },
      { token: token(mail) }
    );

  // The length limit is tried on both sides, 250 and 251 characters. Blanks count as a reason. The
  // ID '2' is refused twice for different causes: with Type 1 it is John himself, with Type 0 it
  // is a rentable of his.
  test.each([
    ['an empty reason', false, { Comment: '' }],
    ['a reason of blanks', true, { Comment: '   ' }],
    ['251 characters', false, { Comment: 'x'.repeat(251) }],
    ['250 characters', true, { Comment: 'x'.repeat(250) }],
    ['one character', true, { Comment: '?' }],
    ['a user', true, { Type: 1, UniqueID: '3' }],
    ['oneself', false, { Type: 1, UniqueID: '2' }],
    ['an own rentable', false, { UniqueID: '2' }],
    ['an unknown rentable', false, { UniqueID: '999' }],
    ['an odd Type', false, { Type: 2 }],
  ])('reporting %s: accepted %s', async (_n, accepted, body) => {
    const r = (await report(body)).body;
    expect(r.status).toBe(accepted);
    expect(r.message.length).toBeGreaterThan(0);
  });

  test('once per reporter and target; needs a user', async () => {
    expect((await report({})).body.status).toBe(true);
    expect((await report({})).body.message).toBe('You have already reported this.');
    expect(
      (await call('reportAbuse.php', { Type: 0, UniqueID: '1', Comment: 'x' })).body.status
    ).toBe(false);
  });
});

describe('demandAdd.php and chats.php', () => {
  // Shifts the instant so that its UTC fields read as local wall time. `getTimezoneOffset` is -180
  // three hours east of UTC; subtracting it adds three hours, so 10:00 UTC becomes 13:00.
  const wall = (hoursFromNow: number) =>
    formatWall(
      new Date(Date.now() - new Date().getTimezoneOffset() * 60_000 + hoursFromNow * 3600_000)
    );
  // Searches anew on each call and skips rentables with a deal of whatever status. Once a proposal
  // has been accepted, the next call therefore returns a different rentable.
  const free = () => active(JOHN).find((r) => !service.deals.some((d) => d.RentableID === r.ID))!;
  const propose = (over: object = {}, mail = AYSE) => {
    const r = free();
    return call(
      'demandAdd.php',
      { RentableID: r.ID, Price: r.Price, StartDate: wall(24), EndDate: wall(72), ...over },
      { token: mail && token(mail) }
    );
  };

  test('creates a deal in status 1 that both sides can open', async () => {
    // `propose` calls `free` again and gets this same rentable, because no deal has been added in
    // between.
    const r = free();
    const res = (await propose()).body;
    expect(res).toMatchObject({ status: true, ID: expect.stringMatching(/^\d+$/) });
    const deal = service.deals.find((d) => d.ID === res.ID)!;
    expect(deal).toMatchObject({
      Status: '1',
      RentableID: r.ID,
      OwnerID: '2',
      DemanderID: '1',
      Price: r.Price,
    });
    // Its chat starts with the proposal's notice, unread by the owner.
    for (const mail of [AYSE, JOHN]) {
      const chat = (await call('chats.php', { DemandID: res.ID }, { token: token(mail) })).body;
      // Both sides see exactly one message, as `toMatchObject` also compares the length of arrays.
      // SenderID '0' marks a notice of the service, not a message from one of the two users.
      expect(chat).toMatchObject({
        status: true,
        isBlocked: false,
        data: [{ SenderID: '0', Message: 'New Deal Status: Deal Proposed' }],
        info: { ID: res.ID, Status: '1', OwnerID: '2', DemanderID: '1', Title: r.Title },
      });
    }
    // Lena has no part in the deal and gets the answer for a deal that does not exist, so she does
    // not learn that there is one.
    expect((await call('chats.php', { DemandID: res.ID }, { token: token(LENA) })).body).toEqual({
      status: false,
      message: 'This deal does not exist.',
    });
  });

  // 30 February has the right form, but JavaScript's date arithmetic would turn it into 2 March
  // 2030, so the day itself has to be checked. Rows that change just RentableID still send the
  // price of John's free rentable; where the prices differ, their messages need ownership and
  // availability to be checked before the price.
  test.each([
    [
      'the end before the start',
      { StartDate: wall(48), EndDate: wall(24) },
      'The end date must be after the start date.',
    ],
    [
      'the end at the start',
      { StartDate: wall(48), EndDate: wall(48) },
      'The end date must be after the start date.',
    ],
    [
      'a start in the past',
      { StartDate: wall(-2), EndDate: wall(24) },
      'The start date is in the past.',
    ],
    ['a date of another form', { StartDate: '12.05.2030 10:00' }, 'Please choose valid dates.'],
    [
      'a day that does not exist',
      { StartDate: '2030-02-30 10:00:00' },
      'Please choose valid dates.',
    ],
    ['another price', { Price: '1.00' }, 'The price of this rentable has changed.'],
    ['an own rentable', { RentableID: '1' }, 'You cannot rent your own rentable.'],
    ['a rentable that is not active', { RentableID: '74' }, 'This rentable is not available.'],
  ])('refuses %s', async (_n, over, message) => {
    expect((await propose(over)).body).toEqual({ status: false, message });
  });

  test('refuses a blocked pair, a second open deal and a visitor', async () => {
    const m = active(MEHMET).find((r) => !service.deals.some((d) => d.RentableID === r.ID))!;
    expect((await propose({ RentableID: m.ID, Price: m.Price }, JOHN)).body.message).toBe(
      'You cannot rent this rentable.'
    );
    // Kept in a variable: after the first proposal `free` would pick another rentable, and the
    // second one would not meet the open deal.
    const r = free();
    expect((await propose({ RentableID: r.ID, Price: r.Price })).body.status).toBe(true);
    expect((await propose({ RentableID: r.ID, Price: r.Price })).body.message).toBe(
      'You already have an open deal for this rentable.'
    );
    const anon = await call('demandAdd.php', {
      RentableID: r.ID,
      Price: r.Price,
      StartDate: wall(24),
      EndDate: wall(48),
    });
    expect(anon.body.status).toBe(false);
  });

  test('the total is the unit price times the periods begun', async () => {
    const daily = active(JOHN).find(
      (r) => r.Period === '2' && !service.deals.some((d) => d.RentableID === r.ID)
    )!;
    // From hour 24 to hour 73 are 49 hours: two full days and one hour of a third. The begun day
    // counts in full, so a price of 100.00 would give '300.00'.
    const res = (
      await propose({
        RentableID: daily.ID,
        Price: daily.Price,
        StartDate: wall(24),
        EndDate: wall(24 + 49),
      })
    ).body;
    expect(service.deals.find((d) => d.ID === res.ID)!.TotalPrice).toBe(
      (Number(daily.Price) * 3).toFixed(2)
    );
  });

  test("dates are read in the time zone of the caller's own session", async () => {
    // Months count from 0, so this is 12 May 2030, 07:00 UTC. A TimeZone of -180 minutes puts
    // Ayşe's clock at 10:00.
    service.setNow(Date.UTC(2030, 4, 12, 7, 0, 0));
    const app = { Token: '', TimeZone: -180, Version: 10, OS: 'Android' };
    await call('appInfo.php', app, { token: token(AYSE) });
    // Another caller's time zone (anonymous, or another session) changes nothing for Ayşe.
    await call('appInfo.php', { ...app, TimeZone: 960 });
    // 960 puts the other caller sixteen hours behind UTC, at 15:00 on 11 May. If that replaced
    // Ayşe's zone, 07:30 on 12 May would lie ahead and the second proposal would not be refused as
    // past.
    await call('appInfo.php', { ...app, TimeZone: 960 }, { token: token(JOHN) });
    // 10:00 on the device (three hours east of UTC) is now; 07:30 would be hours ago.
    expect(
      (await propose({ StartDate: '2030-05-12 10:05:00', EndDate: '2030-05-13 10:05:00' })).body
        .status
    ).toBe(true);
    const again = await propose({
      StartDate: '2030-05-12 07:30:00',
      EndDate: '2030-05-13 07:30:00',
    });
    expect(again.body.message).toBe('The start date is in the past.');
  });

  test('a sign-in takes over the time zone its device reported before', async () => {
    service.setNow(Date.UTC(2030, 4, 12, 7, 0, 0));
    const app = { Token: 'device-push-1', TimeZone: -180, Version: 10, OS: 'Android' };
    await call('appInfo.php', app);
    // The anonymous report and this sign-in share just the push token, and that is what links the
    // device's time zone to the new session. The test goes on with the token of this reply, as
    // another session would not have gone through that link.
    const login = await call('userLogin.php', {
      Mail: JOHN,
      Password: 'secret12',
      Push: 'device-push-1',
    });
    const session = login.body.data.Token;
    const r = service.rentables.find((x) => x.State === '1' && x.UserID !== login.body.data.ID)!;
    const at = (StartDate: string, EndDate: string) =>
      call(
        'demandAdd.php',
        { RentableID: r.ID, Price: r.Price, StartDate, EndDate },
        { token: session }
      );
    // The past date is tried first. After an accepted proposal John would have an open deal for
    // this rentable, which is itself a ground for refusal.
    expect((await at('2030-05-12 07:30:00', '2030-05-13 07:30:00')).body.message).toBe(
      'The start date is in the past.'
    );
    expect((await at('2030-05-12 10:05:00', '2030-05-13 10:05:00')).body.status).toBe(true);
  });

  test('chats.php: messages newest first, read by opening, blocked deals marked', async () => {
    const deal = service.deals.find((d) => d.Status === '3')!;
    const r = (await call('chats.php', { DemandID: deal.ID }, { token: token(AYSE) })).body;
    expect(r.status).toBe(true);
    const times = r.data.map((m: any) => m.CreatedAt);
    expect(times).toEqual([...times].sort().reverse());
    expect(r.data[0]).toEqual({
      ID: expect.any(String),
      DemandID: deal.ID,
      SenderID: expect.any(String),
      Message: expect.any(String),
      Unread: expect.any(String),
      CreatedAt: expect.any(String),
    });
    expect(r.data.some((m: any) => m.SenderID === '0')).toBe(true);
    expect(r.info).toMatchObject({
      Status: '3',
      State: '1',
      Blocked: '0',
      TotalPrice: deal.TotalPrice,
      Insurance: deal.Insurance,
      Image: expect.stringMatching(/^\/i\//),
    });
    // Block between users '3' and '2': it is reported twice, as the boolean `isBlocked` of the
    // reply and as the text '1' in `info.Blocked`. The deal can still be opened.
    const blocked = service.deals.find((d) => d.OwnerID === '3' && d.DemanderID === '2')!;
    const b = (await call('chats.php', { DemandID: blocked.ID }, { token: token(JOHN) })).body;
    expect(b).toMatchObject({ isBlocked: true, info: { Blocked: '1' } });
  });
});

describe('seed', () => {
  test('deals in every status, some on an inactive rentable', () => {
    // Compared as sets, so each status must occur at least once and no other may, however many
    // deals share one.
    expect(new Set(service.deals.map((d) => d.Status))).toEqual(
      new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    );
    expect(
      service.deals.some((d) => service.rentables.find((r) => r.ID === d.RentableID)!.State !== '1')
    ).toBe(true);
  });

  test('reset brings the seed back and ends the sessions', async () => {
    // Fetched before the reset on purpose. Afterwards the token is unknown to the service, which
    // means HTTP 401 and not a refusal with status 200.
    const t = token(AYSE);
    service.rentables[0].State = '2';
    service.reset();
    expect(service.rentables[0].State).toBe('1');
    expect((await call('chatUnreadCount.php', {}, { token: t })).http).toBe(401);
  });
});
