/*
 * Checks that money amounts survive every endpoint that stores them without losing a cent, and
 * that amounts too large are refused with nothing changed. Ayşe publishes rentables and edits deal
 * 2, while John proposes deals on what she created. Amounts travel as strings and are compared as
 * strings, so a rounding error in the service cannot be hidden by another one in the test.
 * Approval and the clock are set before each test, since proposals depend on both an active
 * rentable and future dates.
 */
import { serviceControl as service } from '../src/control';
import { call, callMultipart, type Part } from './call';

const AYSE = 'ayse@example.com';
const JOHN = 'john@example.com';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * In cents this is 9007199254740991, which is Number.MAX_SAFE_INTEGER, the last whole number up to
 * which a JavaScript number counts without gaps. One cent more is already refused.
 */
const LIMIT = 'Please enter an amount of at most 90071992547409.91.';

/**
 * With a RentableID the same parts serve as an edit; without one they create a rentable.
 */
const rentableParts = (Price: string, Period = '5', RentableID?: string): Part[] => [
  ...(RentableID ? ([['RentableID', RentableID]] as Part[]) : []),
  ...Object.entries({
    CategoryID: '3',
    Title: 'Drone',
    About: '',
    Price,
    Currency: '2',
    Period,
    Latitude: '41.01',
    Longitude: '28.97',
  }),
  ['PHOTO0', { filename: 'a.jpg', type: 'image/jpg', data: JPEG }],
];
const create = (Price: string, Period?: string) =>
  callMultipart('rentableCreate.php', rentableParts(Price, Period), service.tokenOf(AYSE));
const rentable = (id: string) => service.rentables.find((r) => r.ID === id)!;
/**
 * Start and end lie on the same day from 10:00, so hours may run from 1 to 13; 13 ends at 23:00,
 * and a larger value would give no ordinary time of day.
 */
const propose = (RentableID: string, Price: string, hours: number) =>
  call(
    'demandAdd.php',
    {
      RentableID,
      Price,
      StartDate: '2030-05-13 10:00:00',
      EndDate: `2030-05-13 ${String(10 + hours).padStart(2, '0')}:00:00`,
    },
    { token: service.tokenOf(JOHN) }
  );

beforeEach(() => {
  // New rentables become active at once, so John can propose on them without a separate approval
  // step.
  process.env.SERVICE_APPROVE = '1';
  // Months count from zero, so this is 12 May 2030, 12:00 UTC, the day before the proposals start.
  service.setNow(Date.UTC(2030, 4, 12, 12, 0, 0));
});
afterEach(() => {
  // The variable belongs to the process and would otherwise stay set for later tests.
  delete process.env.SERVICE_APPROVE;
});

describe('amounts are kept exactly or refused with a message', () => {
  // Each amount goes to every endpoint that keeps one: a new rentable, an edit, the owner's
  // change of a proposed deal's total, and a proposal's total at a fixed price.
  test.each<[string, string | null]>([
    ['0.1', '0.10'],
    ['5.', '5.00'],
    ['350.5', '350.50'],
    ['0012.30', '12.30'],
    ['12345678901234.57', '12345678901234.57'],
    ['90071992547409.91', '90071992547409.91'],
    ['90071992547409.92', null],
    ['9007199254740993', null],
    ['99999999999999999999', null],
  ])('%s', async (price, kept) => {
    // Keeps the amount as it was before the update, to prove that a refusal leaves the deal alone.
    const before = service.deals.find((d) => d.ID === '2')!.TotalPrice;
    const created = await create(price);
    // The deal's own amount is sent with one or two decimals.
    const dealPrice = price.endsWith('.') ? price.slice(0, -1) : price;
    const update = await call(
      'demandUpdate.php',
      {
        ID: '2',
        StartDate: '2030-05-13 10:00:00',
        EndDate: '2030-05-14 10:00:00',
        Price: dealPrice,
        Status: '1',
        Message: 'x',
      },
      { token: service.tokenOf(AYSE) }
    );
    const deal = service.deals.find((d) => d.ID === '2')!;
    if (kept === null) {
      expect(created).toEqual({ status: false, message: LIMIT });
      expect(update.body).toEqual({ status: false, message: LIMIT });
      expect(deal.TotalPrice).toBe(before);
      return;
    }
    expect(created.status).toBe(true);
    const r = rentable(created.data.ID);
    expect(r.Price).toBe(kept);
    expect(update.body.status).toBe(true);
    expect(deal.TotalPrice).toBe(kept);

    const edited = await callMultipart(
      'rentableEdit.php',
      rentableParts(price, '5', r.ID),
      service.tokenOf(AYSE)
    );
    expect(edited.status).toBe(true);
    // This record was fetched before the edit, so the check also relies on the edit changing it in
    // place.
    expect(r.Price).toBe(kept);
    const proposal = await propose(r.ID, dealPrice, 1);
    expect(proposal.body.status).toBe(true);
    expect(service.deals.find((d) => d.ID === proposal.body.ID)!.TotalPrice).toBe(kept);
  });

  test('the edit keeps the old price when the new one is refused', async () => {
    const created = await create('10');
    const edited = await callMultipart(
      'rentableEdit.php',
      rentableParts('9007199254740993', '5', created.data.ID),
      service.tokenOf(AYSE)
    );
    expect(edited).toEqual({ status: false, message: LIMIT });
    expect(rentable(created.data.ID).Price).toBe('10.00');
  });

  // Here the price counts per hour, so the total is price times hours, exact to the cent. Plain
  // floating point gives 0.1 * 3 = 0.30000000000000004, while 10 cents times 3 is 30, kept as
  // "0.30". At the edge, 45035996273704.95 twice is 90071992547409.90 and passes.
  test.each<[string, string, number, string | null]>([
    ['0.1', '1', 3, '0.30'],
    ['40.5', '1', 3, '121.50'],
    ['30024.64', '1', 13, '390320.32'],
    ['90071992547409.91', '1', 1, '90071992547409.91'],
    ['90071992547409.91', '1', 2, null],
    ['45035996273704.96', '1', 2, null], // one cent past the limit
    ['45035996273704.95', '1', 2, '90071992547409.90'],
  ])('a proposal at %s per period %s for %d h: total %s', async (price, period, hours, total) => {
    const created = await create(price, period);
    // The price sent is the hourly one, not the total: sending 0.1 for 3 hours is stored as 0.30,
    // so the service does the multiplication itself.
    const reply = await propose(created.data.ID, price, hours);
    if (total === null) {
      expect(reply.body).toEqual({
        status: false,
        message: 'The total for these dates is too large, please choose a shorter period.',
      });
    } else {
      expect(reply.body.status).toBe(true);
      expect(service.deals.find((d) => d.ID === reply.body.ID)!.TotalPrice).toBe(total);
    }
  });

  // Only the wording follows the language; the amount keeps its decimal point in both.
  test.each([
    ['tr', 'Lütfen en fazla 90071992547409.91 olan bir tutar girin.'],
    ['de', 'Bitte geben Sie einen Betrag von höchstens 90071992547409.91 ein.'],
  ])('the refusal is worded in %s', async (lang, message) => {
    const reply = await call(
      'demandUpdate.php',
      {
        ID: '2',
        StartDate: '2030-05-13 10:00:00',
        EndDate: '2030-05-14 10:00:00',
        Price: '99999999999999999999',
        Status: '1',
        Message: 'x',
      },
      { token: service.tokenOf(AYSE), lang }
    );
    expect(reply.body).toEqual({ status: false, message });
  });
});
