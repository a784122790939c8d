/*
 * Checks that archiving a deal takes its messages out of the unread total: one side archives a
 * finished deal, the other writes into it, and the count of chatList.php is compared with its
 * value before, with the sum of its rows and with chatUnreadCount.php.
 */
import { serviceControl as service } from '../src/control';
import { call } from './call';

const AYSE = 'ayse@example.com';

test('a message in a deal the user archived leaves the unread total alone: the total, also the badge, is the sum of the listed rows', async () => {
  // A finished deal of Ayşe's on an active rentable, so the other side can still write.
  const deal = service.deals.find(
    (d) =>
      ['7', '8', '9'].includes(d.Status) &&
      (d.OwnerID === '1' || d.DemanderID === '1') &&
      service.rentables.find((r) => r.ID === d.RentableID)!.State === '1'
  )!;
  const other = service.users.find(
    (u) => u.ID === (deal.OwnerID === '1' ? deal.DemanderID : deal.OwnerID)
  )!;
  const ayse = service.tokenOf(AYSE);
  expect(
    (await call('demandArchive.php', { ID: deal.ID, Archived: '1' }, { token: ayse })).body
  ).toMatchObject({ status: true });
  // Read after the archiving and before the message. A value taken earlier could include unread
  // messages of the deal itself, and the comparison below would then fail for that reason.
  const before = (await call('chatList.php', {}, { token: ayse })).body.count;

  const sent = await call(
    'chatSend.php',
    { DemandID: deal.ID, Message: 'Thanks again!' },
    { token: service.tokenOf(other.Mail) }
  );
  expect(sent.body.status).toBe(true);

  const list = (await call('chatList.php', {}, { token: ayse })).body;
  expect(list.data.map((d: any) => d.ID)).not.toContain(deal.ID);
  const rowsUnread = list.data.reduce((n: number, d: any) => n + Number(d.Unread), 0);
  expect(list.count).toBe(before);
  expect(list.count).toBe(rowsUnread);
  const badge = (await call('chatUnreadCount.php', {}, { token: ayse })).body;
  expect(badge.count).toBe(list.count);
});
