/*
 * Checks that names, status notices and profile notifications come back in the language the reader
 * asks for. A request goes through call with a lang and, where an account is needed, a token. The
 * reply is compared with the lists of listsIn('en') or with wording written out here. The tests
 * look up deals, tokens and messages straight in service, the same state the endpoints answer
 * from. The notice test also changes that state: it moves a deal to another status and cuts a chat
 * short.
 */
import { listsIn } from '../src/lists';
import { serviceControl as service } from '../src/control';
import { call } from './call';

const AYSE = 'ayse@example.com';
/**
 * One request body for all the languages, so lang is the only thing that differs between the
 * cases.
 */
const appInfo = { Token: '', TimeZone: -180, Version: 10, OS: 'Android' };
const ids = (rows: { ID: string }[]) => rows.map((r) => r.ID);
const lists = listsIn('en');
const names = (rows: { Name: string }[]) => rows.map((r) => r.Name);

describe('lists and notices in the language asked', () => {
  test.each([
    {
      lang: 'en',
      category: 'Vehicles',
      period: ['hour', 'day', 'month', 'year', '?'],
      deal: 'Deal Approved',
      currency: 'Dollars',
      notice: 'New Deal Status: Deal Approved',
    },
    {
      lang: 'tr',
      category: 'Araçlar',
      period: ['saat', 'gün', 'ay', 'yıl', '?'],
      deal: 'Anlaşma Onaylandı',
      currency: 'Dolar',
      notice: 'Yeni Anlaşma Durumu: Anlaşma Onaylandı',
    },
    {
      lang: 'de',
      category: 'Fahrzeuge',
      period: ['Stunde', 'Tag', 'Monat', 'Jahr', '?'],
      deal: 'Vereinbarung bestätigt',
      currency: 'Dollar',
      notice: 'Neuer Vereinbarungsstatus: Vereinbarung bestätigt',
    },
    // Another language gets the English names, as it gets English messages.
    {
      lang: 'fr',
      category: 'Vehicles',
      period: ['hour', 'day', 'month', 'year', '?'],
      deal: 'Deal Approved',
      currency: 'Dollars',
      notice: 'New Deal Status: Deal Approved',
    },
  ])('lang=$lang', async ({ lang, category, period, deal, currency, notice }) => {
    const r = (await call('appInfo.php', appInfo, { lang })).body;
    // The same records as in English but for their names: IDs, order, icons, codes.
    for (const key of ['categories', 'currencies', 'periods', 'deals'] as const) {
      // toEqual compares position by position, so a translated list sorted by its own names would
      // fail here even with all its records present.
      expect(ids(r[key])).toEqual(ids(lists[key]));
      const strip = (rows: object[]) => rows.map(({ Name: _n, ...rest }: any) => rest);
      expect(strip(r[key])).toEqual(strip(lists[key]));
    }
    expect(r.categories[0].Name).toBe(category);
    expect(names(r.periods)).toEqual(period);
    expect(r.deals[1].Name).toBe(deal);
    expect(r.currencies[1].Name).toBe(currency);
    // Hand-over and return share their words.
    expect(r.deals[2].Name).toBe(r.deals[4].Name);
    expect(r.deals[3].Name).toBe(r.deals[5].Name);
    // There are nine deal names, and entries 2 and 4 as well as 3 and 5 are equal, which leaves
    // seven different ones. A translation that gives two other statuses the same word brings the
    // number below seven.
    expect(new Set(names(r.deals)).size).toBe(7);

    // The seed's own status notices follow the reader's language too.
    const d = service.deals.find((x) => x.Status === '3' && x.DemanderID === '1')!;
    const chat = (
      await call('chats.php', { DemandID: d.ID }, { lang, token: service.tokenOf(AYSE) })
    ).body;
    // SenderID '0' marks the service's own lines; what the two people wrote to each other is left
    // out.
    const notices = chat.data.filter((m: any) => m.SenderID === '0');
    expect(notices.map((m: any) => m.Message)).toEqual([notice]);
    // The exact set of fields is compared, so anything extra that is kept to word the notice must
    // not reach the reply. Both sides are sorted because the order of keys doesn't matter.
    expect(Object.keys(notices[0]).sort()).toEqual(
      ['CreatedAt', 'DemandID', 'ID', 'Message', 'SenderID', 'Unread'].sort()
    );
  });

  // The test above compares replies with these same lists, so a changed English entry would alter
  // both sides and pass there in most places. The names written out here catch it.
  test('the English lists stay as the app has them built in', () => {
    expect(names(lists.categories)).toEqual([
      'Vehicles',
      'Real Estate',
      'Electronic',
      'Bycicle',
      'Jewelry',
      'Others',
    ]);
    expect(names(lists.currencies)).toEqual(['Türk Lirası', 'Dollars', 'EURO', 'Pounds']);
    expect(names(lists.deals)).toEqual([
      'Deal Proposed',
      'Deal Approved',
      'Pending Delivery',
      'Pending Collection',
      'Pending Delivery',
      'Pending Collection',
      'Deal Completed',
      'Cancelled',
      'Rejected',
    ]);
  });

  test("a status notice is worded for each reader, whatever the sender's language; so is a seed notice in the deals list", async () => {
    const ayse = service.tokenOf(AYSE);
    const proposed = service.deals.find((x) => x.Status === '1' && x.OwnerID === '1')!;
    // The text is sent in Turkish and then read in German and in English, so a service that passes
    // on the stored message as it is would fail both reads.
    const sent = 'Yeni Anlaşma Durumu: Anlaşma Onaylandı';
    await call(
      'demandStatus.php',
      { ID: proposed.ID, Status: '2', Message: sent },
      { token: ayse }
    );
    const john = service.tokenOf('john@example.com');
    const chat = (await call('chats.php', { DemandID: proposed.ID }, { lang: 'de', token: john }))
      .body;
    // The notice is expected at index 0, ahead of older lines of the chat. toMatchObject ignores
    // the fields not named here.
    expect(chat.data[0]).toMatchObject({
      SenderID: '0',
      Message: 'Neuer Vereinbarungsstatus: Vereinbarung bestätigt',
    });
    const own = (await call('chats.php', { DemandID: proposed.ID }, { lang: 'en', token: ayse }))
      .body;
    expect(own.data[0].Message).toBe('New Deal Status: Deal Approved');

    // A deal whose newest line is the seed's notice.
    const seeded = service.deals.find((x) => x.Status === '3' && x.DemanderID === '1')!;
    const notice = service.db.messages.find((m) => m.DemandID === seeded.ID && m.SenderID === '0')!;
    // Drops the lines of this chat that came after the notice and keeps all other chats. IDs are
    // strings, so they are compared as numbers: as text, '10' would sort before '9' and a later
    // line could stay.
    service.db.messages = service.db.messages.filter(
      (m) => m.DemandID !== seeded.ID || Number(m.ID) <= Number(notice.ID)
    );
    const rows = (await call('chatList.php', {}, { lang: 'tr', token: ayse })).body.data;
    expect(rows.find((x: any) => x.ID === seeded.ID).LastChatMessage).toBe(
      'Yeni Anlaşma Durumu: Anlaşma Onaylandı'
    );
  });
});

test.each([
  ['en', 'New Deal Proposed', 'John Carter wants to rent your item.'],
  ['tr', 'Yeni Anlaşma Teklifi', 'John Carter eşyanızı kiralamak istiyor.'],
  ['de', 'Neue Vereinbarung vorgeschlagen', 'John Carter möchte Ihren Artikel mieten.'],
])('profile notifications come in the language asked (%s)', async (lang, Title, Message) => {
  const reply = await call('userProfileDetail.php', {}, { token: service.tokenOf(AYSE), lang });
  // The notification may stand anywhere in the list and may carry more fields; only its title and
  // message must match.
  expect(reply.body.notifications).toContainEqual(expect.objectContaining({ Title, Message }));
  expect(reply.body.notifications[0].worded).toBeUndefined();
});
