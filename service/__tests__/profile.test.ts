/*
 * Checks what a user sees of their own account and of others, and how reading notifications and
 * blocking change it. Replies are compared with the service's records or with known seed users,
 * whose IDs 1, 2 and 3 appear as literals. The records are reset before each test because marking
 * notifications read and toggling blocks both change shared state.
 */
import { serviceControl as service } from '../src/control';
import { call } from './call';

const AYSE = 'ayse@example.com';
const MEHMET = 'mehmet@example.com';
const LENA = 'lena@example.com';
const token = (mail: string) => service.tokenOf(mail);

beforeEach(() => service.reset());

describe('userProfileDetail.php', () => {
  test('the own record, lists and earnings of completed deals', async () => {
    const r = await call('userProfileDetail.php', undefined, { token: token(AYSE) });
    expect(r.body.status).toBe(true);
    expect(r.body.user).toMatchObject({ ID: '1', Token: token(AYSE) });
    // The reply carries the user's record, so this guards against the password hash leaving the
    // service with it.
    expect(r.body.user.passwordHash).toBeUndefined();
    expect(r.body.notifications.map((n: { UserID: string }) => n.UserID)).toEqual(['1', '1', '1']);
    expect(r.body.rentables.map((x: { State: string }) => x.State)).not.toContain('4');
    const completed = service.deals.filter((d) => d.Status === '7');
    const mine = completed.filter((d) => d.OwnerID === '1');
    // Amounts are stored as strings and reported as numbers, in the order of the deals list. Only
    // deals the user owns count as earnings, whereas the history below also includes those where
    // the user is the demander.
    expect(r.body.earnings.total.data).toEqual(mine.map((d) => Number(d.TotalPrice)));
    // Needs at least one completed deal of user 1 in the seed data, or the access to mine[0]
    // throws.
    expect(r.body.earnings.first).toBe(mine[0].StartDate);
    expect(r.body.history).toHaveLength(
      completed.filter((d) => d.OwnerID === '1' || d.DemanderID === '1').length
    );
  });

  test('no rents: empty periods, no first date; signed out: refused', async () => {
    const r = await call('userProfileDetail.php', undefined, { token: token(LENA) });
    // Without deals the periods are still present, with empty data and a zero total, and the
    // currency is still filled in.
    expect(r.body.earnings).toEqual({
      total: { data: [], total: 0 },
      three: { data: [], total: 0 },
      last: { data: [], total: 0 },
      currency: '2',
      first: null,
    });
    expect((await call('userProfileDetail.php')).body.status).toBe(false);
  });
});

test('notificationRead.php marks only the caller’s notifications read', async () => {
  await call('notificationRead.php', undefined, { token: token(AYSE) });
  const unread = service.db.notifications.filter((n) => n.Unread === '1');
  // One unread notification of user 2 must remain, which shows that the call did not clear
  // everybody's.
  expect(unread.map((n) => n.UserID)).toEqual(['2']);
});

describe('userDetail.php and userBlock.php', () => {
  const detail = (ID: string, mail?: string) =>
    call('userDetail.php', { ID }, { token: mail && token(mail) });

  test('others see active rentables only; the owner sees all but deleted', async () => {
    const seen = (await detail('1')).body.rentables.map((x: { State: string }) => x.State);
    // The set folds repeated states together. An empty list would fail too, so at least one active
    // rentable must be visible.
    expect(new Set(seen)).toEqual(new Set(['1']));
    const own = (await detail('1', AYSE)).body.rentables.map((x: { State: string }) => x.State);
    expect(own).toEqual(expect.arrayContaining(['1', '0', '2']));
    expect(own).not.toContain('4');
    expect((await detail('99')).body.status).toBe(false);
  });

  test('Blocked is the viewer’s own block; a block toggles, never on oneself', async () => {
    // The seed data already holds this block, which is why the first toggle below removes it and
    // the second restores it. The order of these calls matters.
    expect((await detail('2', MEHMET)).body.data.Blocked).toBe(true);
    // John did not block Mehmet: the other direction reads false.
    expect((await detail('3', 'john@example.com')).body.data.Blocked).toBe(false);
    expect((await detail('2')).body.data.Blocked).toBe(false);

    const block = (ID: string) => call('userBlock.php', { ID }, { token: token(MEHMET) });
    expect((await block('2')).body).toMatchObject({ status: true, Blocked: false });
    expect((await detail('2', MEHMET)).body.data.Blocked).toBe(false);
    expect((await block('2')).body).toMatchObject({ status: true, Blocked: true });
    // User 3 is the caller, so this is the attempt to block oneself.
    expect((await block('3')).body).toMatchObject({ status: false });
    expect((await block('99')).body).toMatchObject({ status: false });
    expect((await call('userBlock.php', { ID: '2' })).body.status).toBe(false);
  });
});
