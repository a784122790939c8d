/*
 * Pins the plain functions behind the deal page without drawing anything. Tables run each status,
 * side and rating through the action rules, then the chat input's conditions. Hand-built server
 * rows go through the message formatter, and short texts through the fee, date, amount and step
 * conversions. The fixtures are spread into new objects and not changed, so the cases do not
 * depend on their order.
 */
import { pictureURL } from '@/common/Constants';
import type { ChatMessage, Demand } from '@/common/types';

import { canNegotiate, dealActions, sideOf } from '../dealActions';
import {
  chatInputShown,
  fillDecimal,
  formatMessages,
  insuranceFee,
  stepCodes,
  toPicked,
} from '../dealModel';

// Each action as "label>target", "label:proof" or "rate".
const summary = (status: string, side: 'owner' | 'renter', rating: string | number = 0) =>
  dealActions(status, side, rating).map((a) =>
    a.kind === 'status'
      ? `${a.label}>${a.target}`
      : a.kind === 'proof'
        ? `${a.label}:proof`
        : 'rate'
  );

// Codes outside the table ('0', '10') and an empty status must give an empty list on both sides,
// not throw.
describe('the action table', () => {
  test.each([
    ['1', ['approving>2', 'rejection>9'], ['cancellation>8']],
    ['2', ['rejection>9'], ['approving>3', 'cancellation>8']],
    ['3', ['delivering:proof'], []],
    ['4', [], ['collection:proof']],
    ['5', [], ['delivering:proof']],
    ['6', ['collection:proof'], []],
    ['7', [], ['rate']],
    ['8', [], []],
    ['9', [], []],
    ['0', [], []],
    ['10', [], []],
    ['', [], []],
  ])('status %j: owner %j, renter %j', (status, owner, renter) => {
    // The rating is left out here and falls back to 0, which is why status '7' still offers the
    // renter 'rate'.
    expect(summary(status, 'owner')).toEqual(owner);
    expect(summary(status, 'renter')).toEqual(renter);
  });

  // The rating may come as a number or as text. Both forms of zero mean not rated yet; another
  // value takes the action away, so a deal is rated once.
  test.each([
    [0, ['rate']],
    ['0', ['rate']],
    ['4', []],
    [5, []],
  ])('a completed deal rated %j offers the renter %j', (rating, actions) => {
    expect(summary('7', 'renter', rating)).toEqual(actions);
    expect(summary('7', 'owner', rating)).toEqual([]);
  });

  // '12' against 12 must match, while '120' shows that a shared beginning is not enough. A user
  // without an ID falls to the renter's side, which has no right to negotiate.
  test('the side compares IDs as text; only the owner of a proposed deal negotiates', () => {
    expect(sideOf({ OwnerID: '12' }, 12)).toBe('owner');
    expect(sideOf({ OwnerID: '12' }, '120')).toBe('renter');
    expect(sideOf({ OwnerID: '12' }, undefined)).toBe('renter');
    expect([
      canNegotiate('1', 'owner'),
      canNegotiate('1', 'renter'),
      canNegotiate('2', 'owner'),
    ]).toEqual([true, false, false]);
  });
});

// Three conditions must hold together: State '1', a zero Blocked in either form, and no block set
// on the page itself. Each later row breaks one or more of them.
describe('the chat input', () => {
  test.each([
    ['1', '0', false, true],
    ['1', 0, false, true],
    ['1', '1', false, false],
    ['1', true, false, false],
    ['2', '0', false, false],
    ['0', '0', false, false],
    ['1', '0', true, false],
  ] as const)('State %j, Blocked %j, page blocked %j: input %j', (State, Blocked, page, shown) => {
    expect(chatInputShown({ State, Blocked } as Demand, page)).toBe(shown);
  });
});

describe('messages for the chat view', () => {
  const info = {
    OwnerID: '1',
    OwnerName: 'Owner',
    OwnerPicture: '/p/o.png',
    DemanderID: '2',
    ParticipantName: 'Renter',
    ParticipantPicture: '/p/r.png',
  } as Demand;
  // Unread is '1' here, so a row counts as not received unless it overrides the field with '0'.
  const base = { DemandID: '9', Unread: '1', CreatedAt: '2030-05-10 12:00:00' };

  test('system, author, and the sent, received and pending marks', () => {
    const data: ChatMessage[] = [
      { ...base, ID: 'p1', SenderID: '2', Message: 'pending', pending: true },
      { ...base, ID: '3', SenderID: '0', Message: 'New Deal Status: Deal Approved', Unread: '0' },
      { ...base, ID: '2', SenderID: '1', Message: 'from owner', Unread: '0' },
      { ...base, ID: '1', SenderID: '2', Message: 'from renter' },
    ];
    const out = formatMessages(data, info);
    expect(out.map((m) => m.id)).toEqual(['p1', '3', '2', '1']);
    // Sent is the opposite of pending, and received follows Unread '0': row '1' keeps the '1' of
    // the base and is sent but not received.
    expect(out.map((m) => [m.system, m.sent, m.pending, m.received])).toEqual([
      [false, false, true, false],
      [true, true, false, true],
      [false, true, false, true],
      [false, true, false, false],
    ]);
    expect(out[2].user).toEqual({
      id: '1',
      name: 'Owner',
      avatar: expect.stringMatching(/\/p\/o\.png$/),
    });
    expect(out[3].user).toMatchObject({ id: '2', name: 'Renter' });
    // Any sender but the owner is drawn as the renter.
    expect(out[1].user.id).toBe('2');
  });

  test('pictures go under the image base address; a missing or foreign one shows none', () => {
    const [own, other] = formatMessages(
      [
        { ...base, ID: '2', SenderID: '1', Message: 'a' },
        { ...base, ID: '1', SenderID: '2', Message: 'b' },
      ],
      {
        ...info,
        OwnerPicture: null,
        ParticipantPicture: 'https://elsewhere.example/x.png',
      } as never
    );
    // A null path and a full address on another host both end as undefined.
    expect(own.user.avatar).toBeUndefined();
    expect(other.user.avatar).toBeUndefined();
    const [withPicture] = formatMessages([{ ...base, ID: '3', SenderID: '1', Message: 'c' }], info);
    expect(withPicture.user.avatar).toBe(pictureURL('/p/o.png'));
  });
});

// The cases fit a fifth of the total cut down to whole units: 299.99 / 5 = 59.998 gives '59',
// where rounding would give '60'. An empty total counts as zero.
test.each([
  ['299.99', '59'],
  ['300.00', '60'],
  ['4.99', '0'],
  ['', '0'],
])('insurance on %j is %j', (total, fee) => {
  expect(insuranceFee(total)).toBe(fee);
});

test('small conversions of the page', () => {
  expect(toPicked('2030-05-10 12:00:00')).toBe('10.05.2030 12:00');
  expect(toPicked('garbage')).toBe('');
  // Only a text without a point gets '.00' added, so '350.5' is not padded to two digits, and an
  // empty text becomes '.00'.
  expect([fillDecimal('350'), fillDecimal('350.5'), fillDecimal('')]).toEqual([
    '350.00',
    '350.5',
    '.00',
  ]);
  // Statuses '3' and '4' share the boxes of one hand-over, '6' belongs to the return, and '7' has
  // no boxes left.
  expect([stepCodes('3'), stepCodes('4'), stepCodes('6'), stepCodes('7')]).toEqual([
    ['2', '3', '4'],
    ['2', '3', '4'],
    ['5', '6', '7'],
    null,
  ]);
});
