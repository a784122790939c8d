/*
 * Drives deals through requests by owner, renter and an outsider, then checks both the reply and
 * the service's stored deals, messages and comments. Accepted requests must change the stored
 * record, and refused ones must leave it as it was. The cases reuse the same few deal ids and
 * expect their seed values, so each test needs a freshly seeded service. In the time zone cases
 * the clock and the callers' zones are set before the requests that are checked.
 */
import { serviceControl as service } from '../src/control';
import { call } from './call';

const AYSE = 'ayse@example.com';
const JOHN = 'john@example.com';
const LENA = 'lena@example.com';
const token = (mail: string) => service.tokenOf(mail);
/**
 * Looks the deal up anew on each call, so an assertion after a request reads the stored value of
 * that moment. An unknown id gives undefined despite the !, and the next property access throws.
 */
const dealOf = (id: string) => service.deals.find((d) => d.ID === id)!;
const messagesOf = (id: string) => service.db.messages.filter((m) => m.DemandID === id);
const lastMessage = (id: string) => messagesOf(id)[messagesOf(id).length - 1];

// Seed deals: "2" Ayşe owns, John rents, status 1; "3" the same pair in status 2;
// "8" John owns, Ayşe rents, completed and not rated; "9" completed and rated;
// "12" blocked; "13" on a deactivated rentable.

describe('demandStatus.php', () => {
  test.each([
    ['2', AYSE, '2', true],
    ['2', AYSE, '9', true],
    ['2', JOHN, '8', true],
    ['2', JOHN, '2', false],
    ['2', AYSE, '8', false],
    ['3', JOHN, '3', true],
    ['3', JOHN, '8', true],
    ['3', AYSE, '9', true],
    ['3', AYSE, '3', false],
    ['4', AYSE, '4', false], // proofs move "3" on
    ['8', AYSE, '8', false], // final
  ])('deal %s by %s to %s: accepted %s', async (id, mail, Status, accepted) => {
    // Taken before the request. For deal 2, Ayşe asking for 2 must turn 1 into 2 and add one
    // message, while John asking for 2 must leave 1 and the old count.
    const before = dealOf(id).Status;
    const count = messagesOf(id).length;
    const r = await call(
      'demandStatus.php',
      { ID: id, Status, Message: `New Deal Status: ${Status}` },
      { token: token(mail) }
    );
    expect(r.body.status).toBe(accepted);
    expect(dealOf(id).Status).toBe(accepted ? Status : before);
    expect(messagesOf(id)).toHaveLength(accepted ? count + 1 : count);
    if (accepted) {
      expect(lastMessage(id)).toMatchObject({
        SenderID: '0',
        Message: `New Deal Status: ${Status}`,
        Unread: '1',
      });
    } else {
      expect(r.body.message).toBeTruthy();
    }
  });

  test('a user outside the deal cannot move it; the refusal is worded in the caller language', async () => {
    const r = await call(
      'demandStatus.php',
      { ID: '2', Status: '2', Message: 'x' },
      { token: token(LENA), lang: 'de' }
    );
    expect(r.body).toEqual({ status: false, message: 'Dieser Deal gehört nicht Ihnen.' });
    expect(dealOf('2').Status).toBe('1');
  });
});

describe('demandUpdate.php', () => {
  const later = (days: number) => {
    const d = new Date(Date.now() + days * 86_400_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 10:00:00`;
  };
  // A valid change to deal 2; over is spread last, so a refusal case replaces just the fields it
  // is about.
  const body = (over: object = {}) => ({
    ID: '2',
    StartDate: later(3),
    EndDate: later(5),
    Price: '350.5',
    Status: '1',
    Message: 'Deal Price Updated: 1.00 -> 350.5',
    ...over,
  });

  test('the owner of a proposed deal changes dates and amount; the notice is the one sent', async () => {
    const r = await call('demandUpdate.php', body(), { token: token(AYSE) });
    expect(r.body.status).toBe(true);
    expect(dealOf('2')).toMatchObject({
      StartDate: later(3),
      EndDate: later(5),
      TotalPrice: '350.50',
    });
    expect(lastMessage('2')).toMatchObject({
      SenderID: '0',
      Message: 'Deal Price Updated: 1.00 -> 350.5',
    });
  });

  // The approved deal sends Status 2, the status deal 3 really has, so the refusal cannot come
  // from a stale status.
  test.each([
    ['the renter', JOHN, {}],
    ['an approved deal', AYSE, { ID: '3', Status: '2' }],
    ['an empty amount', AYSE, { Price: '' }],
    ['an end before the start', AYSE, { EndDate: later(2) }],
    ['a start in the past', AYSE, { StartDate: later(-2) }],
  ])('refuses %s', async (_case, mail, over) => {
    // A copy, because a reference to the stored object would change along with the deal and the
    // comparison would then prove nothing.
    const before = { ...dealOf((over as { ID?: string }).ID ?? '2') };
    const count = service.db.messages.length;
    const r = await call('demandUpdate.php', body(over), { token: token(mail) });
    expect(r.body.status).toBe(false);
    expect(dealOf(before.ID)).toEqual(before);
    expect(service.db.messages).toHaveLength(count);
  });
});

describe("dates against the caller's own clock", () => {
  // The service's clock: 12 May 2030, 12:00 UTC.
  const NOW = Date.UTC(2030, 4, 12, 12, 0, 0);
  // Formats with the UTC getters, so the machine's own zone has no influence: inUTC(3) is
  // 2030-05-12 15:00:00.
  const inUTC = (hours: number) => {
    const d = new Date(NOW + hours * 3600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
  };
  // An active rentable without any deal, owned by neither caller, so that neither ownership nor an
  // open deal can be the reason for a refusal.
  const rentable = () =>
    service.rentables.find(
      (r) =>
        r.State === '1' && r.UserID === '4' && !service.deals.some((d) => d.RentableID === r.ID)
    )!;

  // TimeZone as the app reports it: minutes west of UTC. A start `ahead` hours from the
  // device's own wall clock.
  test.each([
    ['UTC−10', 600, 3, true],
    ['UTC−10', 600, -6, false],
    ['UTC+12', -720, 3, true],
    ['UTC+12', -720, -6, false],
    ['UTC', 0, -0.1, true], // within the minutes a picked time may lag
    ['UTC+3', -180, -1, false],
  ])(
    '%s (TimeZone %d), a start %d h from its clock: accepted %s',
    async (_zone, TimeZone, ahead, accepted) => {
      service.setNow(NOW);
      // Both sides report the zone, because the update is sent in Ayşe's session and the proposal
      // in John's.
      for (const mail of [AYSE, JOHN])
        await call(
          'appInfo.php',
          { Token: '', TimeZone, Version: 10, OS: 'Android' },
          { token: token(mail) }
        );
      // Minutes west are subtracted as hours. With TimeZone 600 the device shows 02:00 at noon
      // UTC, and wall(3) is inUTC(-7), 05:00; with -720 it is inUTC(15), 03:00 on 13 May.
      const wall = (hours: number) => inUTC(hours - TimeZone / 60);
      const update = await call(
        'demandUpdate.php',
        {
          ID: '2',
          StartDate: wall(ahead),
          EndDate: wall(ahead + 24),
          Price: '10',
          Status: '1',
          Message: 'x',
        },
        { token: token(AYSE) }
      );
      const r = rentable();
      const proposal = await call(
        'demandAdd.php',
        { RentableID: r.ID, Price: r.Price, StartDate: wall(ahead), EndDate: wall(ahead + 24) },
        { token: token(JOHN) }
      );
      // Both the owner's change and the renter's proposal read the dates the same way.
      expect([update.body.status, proposal.body.status]).toEqual([accepted, accepted]);
      if (!accepted) expect(update.body.message).toBe('The start date is in the past.');
    }
  );
});

describe('demandRate.php', () => {
  test('the renter rates a completed deal once; the rentable gains the review', async () => {
    const rentable = dealOf('8').RentableID;
    const r = await call(
      'demandRate.php',
      { ID: '8', Comment: 'Fine', Rating: 5 },
      { token: token(AYSE) }
    );
    expect(r.body.status).toBe(true);
    expect(dealOf('8').Rating).toBe(5);
    expect(service.db.comments).toContainEqual(
      expect.objectContaining({ RentableID: rentable, Rating: 5, Comment: 'Fine' })
    );
    // The second rating carries a different value, so the final check on 5 shows that it was not
    // stored.
    const again = await call(
      'demandRate.php',
      { ID: '8', Comment: '', Rating: 1 },
      { token: token(AYSE) }
    );
    expect(again.body).toEqual({ status: false, message: 'You have already rated this deal.' });
    expect(dealOf('8').Rating).toBe(5);
  });

  // John rents deal 3, so its status is what stands in the way there; in the star cases Ayşe is
  // the rightful renter of a completed deal and the rating is at fault.
  test.each([
    ['the owner', JOHN, { ID: '8', Rating: 3 }],
    ['a deal not completed', JOHN, { ID: '3', Rating: 3 }],
    ['no stars', AYSE, { ID: '8', Rating: 0 }],
    ['half stars', AYSE, { ID: '8', Rating: 3.5 }],
  ])('refuses %s', async (_case, mail, over) => {
    const r = await call('demandRate.php', { Comment: '', ...over }, { token: token(mail) });
    expect(r.body.status).toBe(false);
    expect(dealOf('8').Rating).toBe(0);
  });
});

describe('chatSend.php', () => {
  test('a side of the deal sends a message the other side reads as unread', async () => {
    const r = await call(
      'chatSend.php',
      { DemandID: '2', Message: 'Hi there' },
      { token: token(JOHN) }
    );
    expect(r.body.status).toBe(true);
    // John opens the chat himself: a sender's own visit must leave his message unread for the
    // other side.
    const chat = (await call('chats.php', { DemandID: '2' }, { token: token(JOHN) })).body;
    expect(chat.data[0]).toMatchObject({ SenderID: '2', Message: 'Hi there', Unread: '1' });
  });

  // Two blanks count as empty, and 251 characters are too many. The message count covers all
  // deals, so a refused text stored under another deal would show too.
  test.each([
    ['blocked', '12', JOHN, 'Hi'],
    ['on an inactive rentable', '13', AYSE, 'Hi'],
    ['empty', '2', JOHN, '  '],
    ['too long', '2', JOHN, 'x'.repeat(251)],
    ['outside the deal', '2', LENA, 'Hi'],
  ])('refuses a message %s', async (_case, DemandID, mail, Message) => {
    const count = service.db.messages.length;
    const r = await call('chatSend.php', { DemandID, Message }, { token: token(mail) });
    expect(r.body.status).toBe(false);
    expect(service.db.messages).toHaveLength(count);
  });
});
