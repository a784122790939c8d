/*
 * Drives the whole app against a fake service, fake action sheet and fake share sheet, and checks
 * the profile screen by what is drawn, which requests went out and which route is on top. A test
 * first arranges special replies, then opens the screen through real navigation, then answers the
 * sheet by option index. Arranged replies apply to the next request of their endpoint, so they
 * have to be set before the step that sends it. The store and the captured logs are set up afresh
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate } from '@/app/navigation';
import { btoa } from '@/common/Base64';
import { fakeActionSheet } from '@/platform/actionSheet/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import {
  AYSE,
  MEHMET,
  captureLogs,
  mountApp,
  resetStore,
  serviceControl,
  topRoute,
} from '@/listings/__tests__/harness';
import { holdNext } from '@/listings/detail/__tests__/harness';

const JOHN = '2';
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the recorded requests anew on each call, so a reload shows up as a second entry.
 */
const detailBodies = () => serviceControl.requestsTo('userDetail.php').map((r) => r.body);
/**
 * Holds the labels of the last sheet opened, even after it was answered; undefined before the
 * first one.
 */
const sheetOptions = () => fakeActionSheet.last?.options;

/**
 * null means signed out. Leaving the argument out cannot say that, because the default would sign
 * a user in; `mail ?? undefined` then turns null into what mountApp takes for nobody.
 */
async function openOthers(params: { URL?: string; ID?: string }, mail: string | null = AYSE) {
  await mountApp(mail ?? undefined);
  await act(async () => navigate('Others', params));
  // Waits for the request, not for the reply to be drawn, so callers still look for the content
  // with a findBy query.
  await waitFor(() => expect(detailBodies().length).toBeGreaterThan(0));
}

/** Opens the sheet and takes option `index`. */
async function choose(index: number) {
  // The answer is queued before the press, because the press is what opens the sheet and asks for
  // it.
  fakeActionSheet.answerNext(index);
  await act(async () => press('othersMore'));
}

/**
 * Takes a rentable of the fake service as its base, so the card gets the fields not named here.
 */
const rentable = (ID: string, State = '1') => ({
  ...serviceControl.rentables[0],
  ID,
  UserID: JOHN,
  State,
  URL: '/i/x.png',
  Rating: 0,
  Favorite: 'false',
});
/**
 * Builds the raw reply text. `data` is spread last, so a test can override a single field, such as
 * Blocked.
 */
const replyWith = (rentables: object[], data: object = {}) =>
  JSON.stringify({
    status: true,
    data: {
      ID: JOHN,
      Name: 'John Carter',
      About: '',
      Picture: '/p/user-2.png',
      Blocked: false,
      FacebookV: '0',
      GoogleV: '1',
      PhoneV: '0',
      MailV: '1',
      ...data,
    },
    rentables,
  });

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // The logs are captured anew for each test, so a has() check cannot be met by an earlier test's
  // lines.
  resetStore();
  logs = captureLogs();
});
afterEach(() => logs.restore());

test.each([
  ['a link ID', { URL: 'ZK', ID: btoa(JOHN) }],
  ['a plain ID', { ID: JOHN }],
])('opened with %s: loads, blocks, reloads and unblocks that user', async (_, params) => {
  await openOthers(params);
  await screen.findByText('John Carter');
  // Both ways of opening must ask for the same plain ID, and just once.
  expect(detailBodies()).toEqual([{ ID: JOHN }]);
  expect(screen.queryByTestId('bannedMark')).toBeNull();

  await choose(0);
  expect(sheetOptions()).toEqual(['Block User', 'Report User', 'Cancel']);
  await screen.findByTestId('bannedMark');
  expect(serviceControl.requestsTo('userBlock.php').map((r) => r.body)).toEqual([{ ID: JOHN }]);
  // The second request is the reload that follows an accepted block; the mark comes from that
  // reply, not from a local change.
  expect(detailBodies()).toEqual([{ ID: JOHN }, { ID: JOHN }]);
  expect(serviceControl.db.blocks).toContainEqual({ UserID: '1', BlockedID: JOHN });
  expect(logs.has('log', 'Others', 'options')).toBe(true);

  // Again option 0: its label changed with the reloaded profile, its action did not.
  await choose(0);
  expect(sheetOptions()).toEqual(['Unblock User', 'Report User', 'Cancel']);
  await waitFor(() => expect(screen.queryByTestId('bannedMark')).toBeNull());
  expect(serviceControl.db.blocks).not.toContainEqual({ UserID: '1', BlockedID: JOHN });
  // Cancelled on purpose: the sheet is opened only to read its label, so the block requests stay
  // at two, one to block and one to unblock.
  await choose(2);
  expect(sheetOptions()?.[0]).toBe('Block User');
  expect(serviceControl.requestsTo('userBlock.php')).toHaveLength(2);
});

test('a user blocked before shows the mark and offers to unblock', async () => {
  await openOthers({ ID: JOHN }, MEHMET);
  await screen.findByTestId('bannedMark');
  // Mehmet has no banners.
  expect(screen.queryAllByTestId('bannerRow')).toHaveLength(0);
  await choose(2);
  expect(sheetOptions()?.[0]).toBe('Unblock User');
});

test('signed out: no sheet and no mark, even for a blocked user; the share pill works', async () => {
  // The reply says Blocked, so the missing mark below can only come from being signed out.
  serviceControl.rawNext('userDetail.php', replyWith([rentable('1')], { Blocked: true }));
  await openOthers({ ID: JOHN }, null);
  await screen.findByText('John Carter');
  expect(screen.queryByTestId('othersMore')).toBeNull();
  expect(screen.queryByTestId('bannedMark')).toBeNull();
  await act(async () => press('othersShare'));
  expect(fakeShareSheet.calls[0].url).toMatch(new RegExp(`profile/ZK/${btoa(JOHN)}$`));
});

test('only active rentables are shown, two to a row with a banner between rows', async () => {
  // Rentables 12 and 13 have states 0 and 2 and drop out. The five left pair up as 11 and 14, 15
  // and 16, and 17 alone.
  serviceControl.rawNext(
    'userDetail.php',
    replyWith([
      rentable('11'),
      rentable('12', '0'),
      rentable('13', '2'),
      rentable('14'),
      rentable('15'),
      rentable('16'),
      rentable('17'),
    ])
  );
  await openOthers({ ID: JOHN });
  const grid = await screen.findByTestId('othersGrid');
  // getByTestId throws for a missing card, so the lookup itself is the check.
  ['11', '14', '15', '16', '17'].forEach((id) => expect(within(grid).getByTestId(`card-${id}`)));
  expect(within(grid).queryByTestId('card-12')).toBeNull();
  expect(within(grid).queryByTestId('card-13')).toBeNull();
  // No favourite heart on these cards.
  expect(within(grid).queryByTestId('fav-11')).toBeNull();
  // Three rows, two banners.
  expect(within(grid).getAllByTestId('bannerRow')).toHaveLength(2);

  await act(async () => press('card-14'));
  expect(topRoute()).toMatchObject({ name: 'Detail', params: { ID: '14' } });
});

test('no active rentable shows the empty picture under the header', async () => {
  // The one rentable is inactive, so the list is empty only after filtering.
  serviceControl.rawNext('userDetail.php', replyWith([rentable('12', '0')]));
  await openOthers({ ID: JOHN });
  await screen.findByTestId('othersEmpty');
  expect(screen.getByTestId('othersName')).toHaveTextContent('John Carter');
  // replyWith sends an empty About, for which the header draws no text.
  expect(screen.queryByTestId('othersAbout')).toBeNull();
});

test.each([
  ['an unknown user', '999'],
  ['a link that does not decode', undefined],
])('%s closes the screen', async (_, ID) => {
  await mountApp(AYSE);
  // openOthers does not fit here: it waits for a userDetail request, and an ID that does not
  // decode closes the screen without sending one.
  await act(async () => navigate('Others', ID ? { ID } : { URL: 'ZK', ID: 'A' }));
  await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
});

// Both count as a failed load, not as a refusal, so the screen stays open and offers a retry.
test.each([
  ['a 500', () => serviceControl.failNext('userDetail.php', 500)],
  ['a garbled reply', () => serviceControl.rawNext('userDetail.php', '{"status":')],
])('%s shows the empty view; a tap on it loads the profile', async (_what, arrange) => {
  arrange();
  await openOthers({ URL: 'ZK', ID: btoa(JOHN) });
  await screen.findByTestId('emptyView');
  await act(async () => press('emptyView'));
  await screen.findByText('John Carter');
  // The failed load and the retry.
  expect(serviceControl.requestsTo('userDetail.php')).toHaveLength(2);
});

test('a failed load is logged; a refused block says why, then closes the page', async () => {
  // Fails one request only; opening the screen again further down loads normally.
  serviceControl.failNext('userDetail.php', 500);
  await openOthers({ ID: '1' });
  await screen.findByTestId('emptyView');
  expect(logs.has('error', 'Others', 'ERROR userDetail')).toBe(true);

  // One's own profile: the service refuses to block oneself.
  await act(async () => navigate('Tabs'));
  await act(async () => navigate('Others', { ID: '1' }));
  await screen.findByText('Ayşe Yılmaz');
  await choose(0);
  await screen.findByText('You cannot block yourself.');
  // The refusal's dialog is still open: the page may close only once its button is pressed.
  expect(topRoute()?.name).toBe('Others');
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
  expect(serviceControl.requestsTo('userBlock.php')).toHaveLength(1);
});

describe('report', () => {
  // Leaves the modal as the send left it, so a test can go on typing after a comment that was not
  // sent.
  const report = async (comment: string) => {
    await choose(1);
    await screen.findByTestId('reportComment');
    await act(async () => fireEvent.changeText(screen.getByTestId('reportComment'), comment));
    await act(async () => press('reportSend'));
  };

  test('an empty comment sends nothing; a comment is sent and the screen closes', async () => {
    await openOthers({ URL: 'ZK', ID: btoa(JOHN) });
    await screen.findByText('John Carter');
    await report('');
    expect(serviceControl.requestsTo('reportAbuse.php')).toHaveLength(0);
    // The modal is still open after the empty comment, so the field can be filled without going
    // through the sheet again.
    await act(async () => fireEvent.changeText(screen.getByTestId('reportComment'), 'Rude'));
    await act(async () => press('reportSend'));
    await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
    expect(serviceControl.requestsTo('reportAbuse.php').map((r) => r.body)).toEqual([
      { Type: 1, UniqueID: JOHN, Comment: 'Rude' },
    ]);
  });

  test('an accepted report without a message closes the screen without a dialog', async () => {
    await openOthers({ ID: JOHN });
    await screen.findByText('John Carter');
    // Accepted with an empty message: the screen goes back on acceptance alone, without showing
    // the service's text.
    serviceControl.rawNext('reportAbuse.php', '{"status":true,"message":""}');
    await report('Rude');
    await waitFor(() => expect(topRoute()?.name).toBe('Tabs'));
    expect(screen.queryByTestId('alertTitle')).toBeNull();
  });

  test('a block on its way shows on the more button; a report sent meanwhile goes out', async () => {
    await openOthers({ ID: JOHN });
    await screen.findByText('John Carter');
    // Holds the reply back until releaseBlock is called, which keeps the block pending through the
    // steps between.
    const releaseBlock = holdNext('userBlock.php');
    await choose(0);
    expect(screen.getByTestId('othersMorePending')).toBeTruthy();
    // The same choice again is ignored while its request is on its way.
    await choose(0);

    // Goes out although the block is pending, because the hook guards the two requests separately.
    await report('Rude');
    await waitFor(() =>
      expect(serviceControl.requestsTo('reportAbuse.php').map((r) => r.body)).toEqual([
        { Type: 1, UniqueID: JOHN, Comment: 'Rude' },
      ])
    );
    // Released before counting, so the count is taken after the held block has finished.
    await releaseBlock();
    expect(serviceControl.requestsTo('userBlock.php')).toHaveLength(1);
  });

  test('a refused report shows the service message and stays', async () => {
    // A report by the same user on the same profile already exists, which makes the service refuse
    // the next one.
    serviceControl.db.reports.push({
      ID: '1',
      UserID: '1',
      Type: 1,
      UniqueID: JOHN,
      Comment: 'before',
    });
    await openOthers({ ID: JOHN });
    await screen.findByText('John Carter');
    await report('Again');
    await screen.findByText('You have already reported this.');
    expect(topRoute()?.name).toBe('Others');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await waitFor(() => expect(screen.queryByText('You have already reported this.')).toBeNull());
    // Unlike a refused block, a refused report has no step after its dialog, so the profile stays.
    expect(topRoute()?.name).toBe('Others');
  });
});
