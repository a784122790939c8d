/*
 * Takes deals through the steps that need photos and a signature, then checks how the deal list
 * shows, counts and archives them. proof assembles the multipart fields for a step, and the
 * refusal cases vary them or the caller. Results are read from the reply as well as from the
 * service's stored deals and messages. The cases expect seed statuses, so each test needs a
 * freshly seeded service.
 */
import { serviceControl as service } from '../src/control';
import { call, callMultipart, type Part } from './call';

const AYSE = 'ayse@example.com';
const JOHN = 'john@example.com';
const LENA = 'lena@example.com';
const token = (mail: string) => service.tokenOf(mail);
const dealOf = (id: string) => service.deals.find((d) => d.ID === id)!;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
/**
 * The declared type stays image/jpeg even for PNG bytes and for plain text, so the refusal of a
 * part that is no picture has to rest on its bytes.
 */
const file = (filename: string, data = JPEG) => ({ filename, type: 'image/jpeg', data });

// Seed deals: "4" John owns, Ayşe rents, in 3; "5" Ayşe owns, Lena rents, in 4; "6" John
// owns, Ayşe rents, in 5; "7" Ayşe owns, John rents, in 6; "8" completed, Ayşe renting;
// "12" blocked (John renting, in 1); "13" on a deactivated rentable; "2" Ayşe owns, in 1.

function proof(
  ID: string,
  Status: string,
  photos = 4,
  over: { signature?: boolean; names?: string[] } = {}
) {
  // The three text fields take indexes 0 to 2, which puts the first photo at index 3; a test below
  // replaces it by that position.
  const parts: Part[] = [
    ['ID', ID],
    ['Status', Status],
    ['Message', 'New Deal Status: next'],
  ];
  // Given names take precedence over the count: photos = 3 yields PHOTO0 to PHOTO2, while
  // over.names can leave a gap.
  const names = over.names ?? Array.from({ length: photos }, (_, i) => `PHOTO${i}`);
  names.forEach((name, i) => parts.push([name, file(`photo-${i}.jpg`)]));
  if (over.signature !== false) parts.push(['signature', file('signature.png', PNG)]);
  return parts;
}

describe('demandProof.php', () => {
  // The recording side changes with the status: the owner in 3 and 6, the renter in 4 and 5.
  test.each([
    ['4', '3', JOHN, '4'],
    ['5', '4', LENA, '5'],
    ['6', '5', AYSE, '6'],
    ['7', '6', AYSE, '7'],
  ])(
    'deal %s in %s: its side records the step and the deal moves on',
    async (id, status, mail, next) => {
      const count = service.db.messages.filter((m) => m.DemandID === id).length;
      // Eight photos is the upper limit; nine are refused below.
      const r = await callMultipart('demandProof.php', proof(id, status, 8), token(mail));
      expect(r).toEqual({ status: true, message: 'The step is recorded.' });
      expect(dealOf(id).Status).toBe(next);
      const lines = service.db.messages.filter((m) => m.DemandID === id);
      expect(lines).toHaveLength(count + 1);
      expect(lines[lines.length - 1]).toMatchObject({
        SenderID: '0',
        Message: 'New Deal Status: next',
      });
    }
  );

  // Deal 2 is sent with its true status 1, so that refusal comes from the status having no step,
  // not from a stale value.
  test.each([
    ['the other side', proof('4', '3'), AYSE, 'This step is not yours to record.'],
    [
      'a stale status',
      proof('4', '2'),
      JOHN,
      'This change is not possible in the current state of the deal.',
    ],
    [
      'a deal without a step',
      proof('2', '1'),
      AYSE,
      'This change is not possible in the current state of the deal.',
    ],
    ['three photos', proof('4', '3', 3), JOHN, 'A step needs 4 to 8 photos, PHOTO0 onwards.'],
    ['nine photos', proof('4', '3', 9), JOHN, 'A step needs 4 to 8 photos, PHOTO0 onwards.'],
    [
      'a gap in the numbers',
      proof('4', '3', 0, { names: ['PHOTO0', 'PHOTO1', 'PHOTO3', 'PHOTO4'] }),
      JOHN,
      'A step needs 4 to 8 photos, PHOTO0 onwards.',
    ],
    ['no signature', proof('4', '3', 4, { signature: false }), JOHN, 'Please sign to continue.'],
    ['somebody outside the deal', proof('4', '3'), LENA, 'This deal is not yours.'],
  ])('refused: %s', async (_name, parts, mail, message) => {
    const r = await callMultipart('demandProof.php', parts, token(mail));
    expect(r).toEqual({ status: false, message });
    expect(dealOf('4').Status).toBe('3');
  });

  test('a part that is no picture is refused', async () => {
    const parts = proof('4', '3');
    parts[3] = ['PHOTO0', file('photo-0.jpg', Buffer.from('not a picture'))];
    const r = await callMultipart('demandProof.php', parts, token(JOHN));
    expect(r.status).toBe(false);
    expect(dealOf('4').Status).toBe('3');
  });
});

describe('chatList.php', () => {
  test('every deal of the user, as owner or renter, with its unread messages and their total', async () => {
    const r = await call('chatList.php', undefined, { token: token(AYSE) });
    expect(r.body.status).toBe(true);
    // Sorted as numbers because the reply's order is not under test; as strings, 10 would come
    // before 2.
    const ids = r.body.data
      .map((d: { ID: string }) => d.ID)
      .sort((a: string, b: string) => +a - +b);
    expect(ids).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '13']);
    const total = r.body.data.reduce((s: number, d: { Unread: string }) => s + Number(d.Unread), 0);
    // Without an unread message the later search for an unread deal would find nothing, and the
    // sums would agree at zero.
    expect(total).toBeGreaterThan(0);
    expect(r.body.count).toBe(total);
    const first = r.body.data.find((d: { ID: string }) => d.ID === '1');
    expect(first).toMatchObject({ LastChatMessage: null, LastChatTime: null, Unread: '0' });
    expect(first.CreatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(r.body.data.find((d: { ID: string }) => d.ID === '13')).toMatchObject({ State: '2' });
    // Opening a deal reads its messages.
    const unreadDeal = r.body.data.find((d: { Unread: string }) => d.Unread !== '0');
    await call('chats.php', { DemandID: unreadDeal.ID }, { token: token(AYSE) });
    const again = await call('chatList.php', undefined, { token: token(AYSE) });
    expect(again.body.count).toBe(total - Number(unreadDeal.Unread));
  });
});

describe('demandArchive.php', () => {
  test.each([
    ['8', AYSE, true], // completed
    ['11', AYSE, true], // rejected
    ['13', AYSE, true], // open, on a deactivated rentable
    ['12', JOHN, true], // open, blocked
    ['4', AYSE, false], // open
    ['2', LENA, false], // not hers
  ])(
    'deal %s by %s: archived %s, and then out of that user’s list only',
    async (id, mail, accepted) => {
      const r = await call('demandArchive.php', { ID: id, Archived: '1' }, { token: token(mail) });
      expect(r.body.status).toBe(accepted);
      const list = await call('chatList.php', undefined, { token: token(mail) });
      const listed = list.body.data.some((d: { ID: string }) => d.ID === id);
      // Lena is left out: deal 2 is not in her list to begin with, so listed is false although the
      // request was refused.
      if (mail !== LENA) expect(listed).toBe(!accepted);
      const deal = dealOf(id);
      // Picks the side that did not ask. For Lena, who is on neither side, the comparison fails
      // and Ayşe, the owner of deal 2, is checked.
      const other = deal.OwnerID === service.userOf(mail).ID ? deal.DemanderID : deal.OwnerID;
      const otherMail = service.users.find((u) => u.ID === other)!.Mail;
      const theirs = await call('chatList.php', undefined, { token: token(otherMail) });
      expect(theirs.body.data.some((d: { ID: string }) => d.ID === id)).toBe(true);
    }
  );
});
