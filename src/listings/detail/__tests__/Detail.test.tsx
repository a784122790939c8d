/*
 * These tests drive the detail page as a user would: openDetail mounts it over an opener, presses
 * go through test IDs or visible text, and checks read the top route, the store and the requests
 * recorded by the development service. Native sheets, pickers, maps and the photo viewer are fakes
 * that keep what they were last given, so a test can answer them by hand or queue an answer
 * beforehand. The store and the service control are shared between tests, so the store is reset
 * before each one. A test signs in, arranges the service, opens the page and waits for its title
 * before touching any control that depends on the record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { btoa } from '@/common/Base64';
import { imageURL } from '@/common/Constants';
import { fakeActionSheet } from '@/platform/actionSheet/fake';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeImageViewer } from '@/platform/imageViewer/fake';
import { fakeMaps } from '@/platform/maps/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { updateMyRentables } from '@/store/actions';

import {
  goBack,
  openDetail,
  pushRoute,
  resetStore,
  serviceControl,
  signIn,
  store,
  topRoute,
} from './harness';

// The native player issues commands the test renderer cannot answer.
jest.mock('lottie-react-native', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // Jest hoists jest.mock above the imports, so the factory has to require what it uses by itself;
  // the View imported at the top of a module would not be ready here.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});

beforeEach(resetStore);

const AYSE = 'ayse@example.com'; // owns 53, 15 (running deal), 71 (state 0), 72 (state 2)
const JOHN = 'john@example.com';
const MEHMET = 'mehmet@example.com'; // has blocked John

/**
 * Reads the log anew at each call, so a count taken after some navigation includes the page's
 * earlier loads.
 */
const detailRequests = () => serviceControl.requestsTo('rentableDetail.php');
// Handlers that wait for a sheet return a pending promise; act must not wait for it.
const press = (testID: string) =>
  act(async () => {
    // The braces discard the promise that fireEvent returns. As an expression body it would be
    // handed to act, which would then wait for a sheet that the test answers only after this
    // press.
    fireEvent.press(screen.getByTestId(testID));
  });
const pressText = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });
/**
 * Merges style arrays into one object, so a test can read a single property wherever it was set;
 * an element without a style gives an empty object instead of a failing read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

/**
 * The record arrives by request, so the title is polled for. Tests call this before using
 * synchronous getBy or queryBy lookups, which would otherwise look at a page that is still
 * loading.
 */
async function loaded(title: string) {
  expect(await screen.findByText(title)).toBeTruthy();
}

describe('opening', () => {
  // With URL present the ID is Base64 (standard Base64 writes 53 as NTM=); without it the ID is
  // taken as it stands, text or number. All three forms must end in the same request.
  test.each([
    ['a link with a Base64 ID', { URL: 'ZK', ID: btoa('53') }],
    ['a plain ID', { ID: '53' }],
    ['a plain numeric ID (push message)', { ID: 53 }],
  ])('%s loads rentable 53', async (_name, params) => {
    await openDetail(params);
    await loaded('Ruby Brooch');
    // Comparing the whole list proves two things at once: the page asked exactly once, and the
    // number 53 went out as the string '53'.
    expect(detailRequests().map((r) => r.body)).toEqual([{ RentableID: '53' }]);
  });

  test('a link ID that does not decode shows the empty state, asks nothing and goes back', async () => {
    // Five characters are no possible Base64 length: after one group of four, a single character
    // is left, which holds too few bits for a byte.
    await openDetail({ URL: 'ZK', ID: 'abcde' });
    // A plain getBy is enough, as no request is under way whose answer would have to be awaited.
    expect(screen.getByTestId('detailEmpty')).toBeTruthy();
    expect(detailRequests()).toEqual([]);
    await press('detailBack');
    expect(topRoute()?.name).toBe('Opener');
  });

  test.each([
    ['refused', () => {}, { ID: '9999' }],
    ['failed', () => serviceControl.failNext('rentableDetail.php', 500), { ID: '53' }],
    [
      'misshapen ("oops" for data)',
      () => serviceControl.rawNext('rentableDetail.php', '{"status":true,"data":"oops"}'),
      { ID: '53' },
    ],
    [
      'misshapen (a list for data)',
      () => serviceControl.rawNext('rentableDetail.php', '{"status":true,"data":[{"ID":"53"}]}'),
      { ID: '53' },
    ],
  ])(
    'a %s load ends in the empty state, not in another rentable',
    async (_name, arrange, params) => {
      // A record from an earlier page still sits in the store's slot.
      await openDetail({ ID: '1' });
      // The first record has to be in the store before the second page opens; without it the test
      // could not tell an empty state from a page that wrongly falls back to the old record.
      await loaded('Renault Clio 2019');
      // Armed only now, because failNext and rawNext act on the next request to the endpoint; set
      // earlier, they would be used up by the load of rentable 1.
      arrange();
      await pushRoute('Detail', params);
      expect(await screen.findByTestId('detailEmpty')).toBeTruthy();
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    }
  );

  test('the cover photo leads the slider and the zoom viewer; a tap opens the viewer there', async () => {
    await openDetail({ ID: '11' });
    await loaded('Diamond Ring Set');
    // The cover is picture 11-2, so it moves to the front and the others follow. photo-1 is
    // therefore picture 11-1, and the viewer has to open at the same index in the same order.
    const order = ['/i/jewelry-11-2.png', '/i/jewelry-11-1.png', '/i/jewelry-11-3.png'];
    await press('photo-1');
    expect(fakeImageViewer.open?.images).toEqual(order.map((p) => ({ url: imageURL + p })));
    expect(fakeImageViewer.open?.index).toBe(1);
    await fakeImageViewer.swipeTo(2);
    expect(fakeImageViewer.open?.index).toBe(2);
    await press('imageViewerClose');
    expect(fakeImageViewer.open).toBeUndefined();
  });

  test('picture paths resolve on the picture host; one that would leave it is not drawn', async () => {
    // find returns the service's own row, so the edits below change what it will send. They must
    // come before openDetail, which loads the record.
    const r = serviceControl.rentables.find((x) => x.ID === '11')!;
    // In a URL the part before an "@" is user information. Joined straight onto a bare host name,
    // this path would turn that name into user information and make the text after the "@" the
    // host.
    r.Photos[0].URL = '@127.0.0.2:9/evil.png';
    // A reference that begins with two slashes names its own host, so resolving it against the
    // picture host would leave that host.
    r.Photos[1].URL = '//127.0.0.2:9/evil.png';
    // The owner's and the reviewers' pictures.
    serviceControl.users.forEach((u) => (u.Picture = 'https://127.0.0.2/evil.png'));
    await openDetail({ ID: '11' });
    await loaded('Diamond Ring Set');
    const host = new URL(imageURL).host;
    // Collected before the viewer opens, so that only the page's own images are counted. A source
    // may be one object or a list of them; flat() brings both to a list, whose first entry is
    // read.
    const drawn = screen
      .getAllByTestId('loadingImage')
      .map((image) => String([image.props.source].flat()[0]?.uri));
    await press('photo-0');
    const viewed = fakeImageViewer.open!.images.map((i) => i.url);
    // Two photos left (the "@" one stays on the host), no owner or reviewer picture.
    expect(viewed).toHaveLength(2);
    expect(drawn).toHaveLength(2);
    // Compares parsed hosts rather than the start of the string: an address can begin with the
    // right name and still lead elsewhere when an "@" follows it.
    [...drawn, ...viewed].forEach((uri) => expect(new URL(uri).host).toBe(host));
  });

  test('a page opened above replaces the shared slot; back on this page its own record shows', async () => {
    await openDetail({ ID: '53' });
    await loaded('Ruby Brooch');
    await pushRoute('Detail', { ID: '1' });
    await loaded('Renault Clio 2019');
    await goBack();
    // Looked up without waiting: by the time goBack resolves, the page must already show its own
    // record and not the one of the page just closed.
    expect(screen.getByText('Ruby Brooch')).toBeTruthy();
    expect(store.getState().rentables.detail?.ID).toBe('53');
  });
});

describe('who sees which controls', () => {
  // The heart is shown to each of the three viewers but disabled for the visitor, while the more
  // and rent buttons are left out altogether. That is why the heart is checked by its state and
  // the others by presence.
  test.each([
    // viewer, more button, rent button, heart enabled
    ['the owner', AYSE, true, false, true],
    ['another signed-in user', JOHN, true, true, true],
    ['a signed-out visitor', null, false, true, false],
  ])('%s', async (_name, mail, more, rent, heart) => {
    await signIn(mail);
    await openDetail({ ID: '53' });
    await loaded('Ruby Brooch');
    expect(screen.queryByTestId('detailMore') !== null).toBe(more);
    expect(screen.getByTestId('detailShare')).toBeTruthy();
    expect(screen.queryByText('Rent Item') !== null).toBe(rent);
    expect(screen.getByTestId('detailFavorite').props.accessibilityState.disabled).toBe(!heart);
  });

  test('a rentable the viewer may not rent (Blocked) shows no rent button', async () => {
    await signIn(MEHMET);
    await openDetail({ ID: '2' });
    await loaded('Sea View Flat in Kadıköy');
    expect(screen.queryByText('Rent Item')).toBeNull();
  });

  test('back from signing in on Login, the page loads its record again for that user', async () => {
    await openDetail({ ID: '2' });
    await loaded('Sea View Flat in Kadıköy');
    await pressText('Rent Item');
    expect(topRoute()?.name).toBe('Login');
    await signIn(MEHMET);
    await goBack();
    // Two loads: the first for the signed-out visitor, the second after the return as Mehmet. The
    // sign-in happens while Login lies on top, so the page learns of the new user when it is shown
    // again.
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    // Mehmet may not rent this one: the record loaded for him says so.
    await waitFor(() => expect(screen.queryByText('Rent Item')).toBeNull());
    // A focus without a change of user loads nothing more.
    await pushRoute('MapShow', {});
    await goBack();
    expect(detailRequests()).toHaveLength(2);
  });

  test('the rent button: a signed-out visitor goes to Login, a signed-in user gets the date dialog', async () => {
    await openDetail({ ID: '53' });
    await loaded('Ruby Brooch');
    await pressText('Rent Item');
    expect(topRoute()?.name).toBe('Login');
    expect(screen.queryByTestId('dealDateBox')).toBeNull();

    await goBack();
    // Here the user changes while the page is already in front. The same mounted page must treat
    // the next press as a signed-in one, without being reopened.
    await signIn(JOHN);
    await pressText('Rent Item');
    expect(screen.getByTestId('dealDateBox')).toBeTruthy();
    expect(topRoute()?.name).toBe('Detail');
  });

  test('the owner row opens the public profile, the map opens MapShow, share shares the link', async () => {
    await openDetail({ ID: '53' });
    await loaded('Ruby Brooch');
    const r = serviceControl.rentables.find((x) => x.ID === '53')!;
    await press('detailShare');
    // The shared link holds the ZK part and the Base64 ID, the same pair that the first opening
    // test passes in as route parameters.
    expect(fakeShareSheet.last?.url).toContain(`detail/ZK/${btoa('53')}`);

    await press('detailOwner');
    // The route gets the owner's user ID, 1, and not the ID of the rentable.
    expect(topRoute()).toMatchObject({ name: 'Others', params: { ID: '1' } });
    await goBack();

    // Expected coordinates come from the service's row, so the test follows the seed data. The
    // zoom deltas are left open for the small map and pinned only for the route parameters below.
    expect(fakeMaps.last?.region).toMatchObject({ latitude: r.Latitude, longitude: r.Longitude });
    await press('detailMap');
    expect(topRoute()).toMatchObject({
      name: 'MapShow',
      params: {
        title: 'Ruby Brooch',
        region: {
          latitude: r.Latitude,
          longitude: r.Longitude,
          latitudeDelta: 0.025,
          longitudeDelta: 0.025,
        },
      },
    });
  });
});

describe('counters, description and reviews', () => {
  test('the favourite count is shortened; the heart toggles through the service, the count stays', async () => {
    // The heart is disabled for a signed-out visitor, so its toggle can be tested only after a
    // sign-in.
    await signIn(JOHN);
    await openDetail({ ID: '3' });
    await loaded('Sony A7 III Camera');
    expect(screen.getByTestId('favoriteCount').props.children).toBe('1.5k');

    await press('detailFavorite');
    // The selected state is polled for, since the toggle goes through a request. Once it has
    // turned, that request must be in the log.
    await waitFor(() =>
      expect(screen.getByTestId('detailFavorite').props.accessibilityState.selected).toBe(true)
    );
    expect(serviceControl.requestsTo('favoriteAdd.php').map((r) => r.body)).toEqual([
      { RentableID: '3' },
    ]);
    expect(flat('detailFavorite').backgroundColor).toBe('#FCB03F');

    await press('detailFavorite');
    await waitFor(() =>
      expect(screen.getByTestId('detailFavorite').props.accessibilityState.selected).toBe(false)
    );
    // Taking the favourite away uses an endpoint of its own; exactly one call shows that the
    // second press did not add again.
    expect(serviceControl.requestsTo('favoriteDelete.php')).toHaveLength(1);
    expect(screen.getByTestId('favoriteCount').props.children).toBe('1.5k');
  });

  test('no eye counter while the view count is 0', async () => {
    // The owner's own views are not counted, and rentable 1 has none yet.
    await signIn(AYSE);
    await openDetail({ ID: '1' });
    await loaded('Renault Clio 2019');
    expect(screen.queryByTestId('viewCounter')).toBeNull();
  });

  test('the description opens and collapses', async () => {
    await openDetail({ ID: '53' });
    await loaded('Ruby Brooch');
    expect(screen.getByTestId('aboutShort')).toBeTruthy();
    await press('aboutToggle');
    expect(screen.getByTestId('aboutFull')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    await press('aboutToggle');
    expect(screen.getByTestId('aboutShort')).toBeTruthy();
  });

  test('reviews go into the bottom panel in server order; without reviews there is no panel', async () => {
    await openDetail({ ID: '1' });
    await loaded('Renault Clio 2019');
    // Expected order is highest ID first. IDs are strings, so they are compared as numbers: as
    // text, '10' would sort below '9'. filter makes a new array, so sorting it leaves the
    // service's list as it was.
    const ids = serviceControl.db.comments
      .filter((c) => c.RentableID === '1')
      .map((c) => c.ID)
      .sort((a, b) => Number(b) - Number(a));
    expect(screen.getByTestId('bottomGrab')).toBeTruthy();
    expect(screen.getAllByTestId(/^review-/).map((el) => el.props.testID)).toEqual(
      ids.map((id) => `review-${id}`)
    );

    await pushRoute('Detail', { ID: '53' });
    await loaded('Ruby Brooch');
    expect(screen.queryByTestId('bottomGrab')).toBeNull();
  });
});

describe('the owner sheet', () => {
  // Each row is copied, so the store does not share objects with the service. With shared objects,
  // a state that the service writes into its row could show up in the store's list before the page
  // had dispatched anything.
  const ownRows = () =>
    serviceControl.rentables.filter((r) => r.UserID === '1').map((r) => ({ ...r }));

  // Columns: ID, label, option offered, index chosen, State sent, State expected in the list,
  // message. Index 1 is the Activate or Deactivate row and 2 is Delete. Deactivating sends 2,
  // deleting sends 4, and activating sends 0 from either state; only the message tells the two
  // activations apart.
  test.each([
    ['53', 'Ruby Brooch', 'Deactivate', 1, 2, '2', 'Your rentable has been deactivated.'],
    ['71', 'state 0', 'Activate', 1, 0, '0', 'Your rentable will be active after a review.'],
    ['72', 'state 2', 'Activate', 1, 0, '0', 'Your rentable is active again.'],
    ['53', 'Ruby Brooch', 'Deactivate', 2, 4, '4', 'Your rentable has been deleted.'],
  ])(
    'rentable %s (%s): option %s / choice %i sends State %i; OK closes the page and updates the profile list',
    async (id, _label, offered, choice, sent, code, message) => {
      await signIn(AYSE);
      // The own list has to be filled before the change, as the test is about how one of its rows
      // is replaced or removed. Keeping the old array in before allows comparison by identity
      // later.
      store.dispatch(updateMyRentables(ownRows() as any));
      const before = store.getState().user.profile.rentables;
      await openDetail({ ID: id });
      // Waits for the title element instead of its text, because the second column is a mere label
      // for two of the rows.
      await waitFor(() => expect(screen.getByTestId('detailTitle')).toBeTruthy());

      await press('detailMore');
      expect(fakeActionSheet.open).toEqual({
        title: 'Rentable Options',
        options: ['Edit', offered, 'Delete', 'Cancel'],
        destructiveButtonIndex: 2,
        cancelButtonIndex: 3,
      });
      await fakeActionSheet.choose(choice);

      expect(await screen.findByText(message)).toBeTruthy();
      expect(serviceControl.requestsTo('rentableState.php').map((r) => r.body)).toEqual([
        { RentableID: id, State: sent },
      ]);
      // The "success" key is missing from the group: the dialog has no title.
      expect(screen.getByTestId('alertTitle').props.children).toBe('');
      // This press is what closes the page and updates the list; the test below that closes the
      // dialog beside it shows that neither happens without it.
      await press('buttonConfirm');

      expect(topRoute()?.name).toBe('Opener');
      const after = store.getState().user.profile.rentables;
      const changed = after.find((r) => r.ID === id);
      // A deleted rentable leaves the own list.
      if (code === '4') expect(changed).toBeUndefined();
      else {
        expect(changed!.State).toBe(code);
        // The changed row must be a new object, so that code comparing references notices the
        // change; editing the old one in place would fail here.
        expect(changed).not.toBe(before.find((r) => r.ID === id));
      }
      // The other rows keep their records.
      expect(after.filter((r) => r.ID !== id)).toEqual(before.filter((r) => r.ID !== id));
      // toEqual above would also accept copies, so identity is checked separately. Both lists are
      // filtered alike, so equal indexes mean the same rentable as long as the order was kept.
      after
        .filter((r) => r.ID !== id)
        .forEach((r, i) => expect(r).toBe(before.filter((b) => b.ID !== id)[i]));
    }
  );

  test('a refused change shows the message without a title; OK keeps the page and the list', async () => {
    await signIn(AYSE);
    store.dispatch(updateMyRentables(ownRows() as any));
    const before = store.getState().user.profile.rentables;
    await openDetail({ ID: '15' });
    await loaded('PlayStation 5 with Two Pads');
    // Queues the answer before the sheet opens, so the press runs straight on to the request
    // without a separate choose step.
    fakeActionSheet.answerNext(1);
    await press('detailMore');
    expect(await screen.findByText('This rentable has a running deal.')).toBeTruthy();
    expect(screen.getByTestId('alertTitle').props.children).toBe('');
    await press('buttonConfirm');
    expect(topRoute()?.name).toBe('Detail');
    // toBe asks for the very same array: a refusal must not even rebuild the list with equal
    // contents.
    expect(store.getState().user.profile.rentables).toBe(before);
  });

  test('a success dialog closed beside it keeps the page open and the list unchanged', async () => {
    await signIn(AYSE);
    store.dispatch(updateMyRentables(ownRows() as any));
    const before = store.getState().user.profile.rentables;
    await openDetail({ ID: '53' });
    await loaded('Ruby Brooch');
    fakeActionSheet.answerNext(1);
    await press('detailMore');
    await screen.findByText('Your rentable has been deactivated.');
    // The service has already accepted the change at this point, as the message shows. Leaving the
    // page and touching the list still hang on the OK button alone.
    await press('alertMask');
    expect(topRoute()?.name).toBe('Detail');
    expect(store.getState().user.profile.rentables).toBe(before);
  });

  test('edit opens the create screen with the ID; cancel does nothing', async () => {
    await signIn(AYSE);
    // Opened with the encoded ID on purpose: the create screen must get the decoded '53' at the
    // end, not the route parameter as it came in.
    await openDetail({ URL: 'ZK', ID: btoa('53') });
    await loaded('Ruby Brooch');
    // Two answers are queued in order: 3 is Cancel for the first press, 0 is Edit for the second.
    fakeActionSheet.answerNext(3, 0);
    await press('detailMore');
    expect(topRoute()?.name).toBe('Detail');
    await press('detailMore');
    expect(topRoute()).toMatchObject({ name: 'Create', params: { ID: '53' } });
    expect(serviceControl.requestsTo('rentableState.php')).toEqual([]);
  });
});

describe('reporting', () => {
  // Common start of the report tests. John does not own rentable 53, so the same more button leads
  // to a sheet with two rows, where Cancel has index 1 instead of 3.
  async function openReport() {
    await signIn(JOHN);
    await openDetail({ ID: '53' });
    await loaded('Ruby Brooch');
    await press('detailMore');
    expect(fakeActionSheet.open).toEqual({
      title: 'Rentable Options',
      options: ['Report Rentable', 'Cancel'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    await fakeActionSheet.choose(0);
    expect(screen.getByTestId('reportCard')).toBeTruthy();
  }
  // A function, so each call reads the log afresh; the first test checks it both before and after
  // a reason is sent.
  const reports = () => serviceControl.requestsTo('reportAbuse.php').map((r) => r.body);

  test('an empty reason is refused here; a reason sent closes the dialog, thanks, and OK leaves', async () => {
    await openReport();
    await press('reportSend');
    expect(reports()).toEqual([]);
    expect(flat('reportComment').borderColor).toBe('#FF5050');

    await act(async () => fireEvent.changeText(screen.getByTestId('reportComment'), 'Fake photos'));
    await press('reportSend');
    // Checked without waiting: the dialog goes away with the press itself, while the thanks below
    // are awaited because they depend on the answer.
    expect(screen.queryByTestId('reportCard')).toBeNull();
    expect(await screen.findByText('Thank you, we will look into it.')).toBeTruthy();
    expect(reports()).toEqual([{ Type: 0, UniqueID: '53', Comment: 'Fake photos' }]);
    expect(screen.getByTestId('alertTitle').props.children).toBe('');
    await press('buttonConfirm');
    expect(topRoute()?.name).toBe('Opener');
  });

  test.each([
    ['250 go through', 250, 'Thank you, we will look into it.', 'Opener'],
    [
      '251 that reach the service are refused there',
      251,
      'Please tell us why, in at most 250 characters.',
      'Detail',
    ],
  ])('the field takes 250 characters; %s', async (_n, length, said, after) => {
    await openReport();
    expect(screen.getByTestId('reportComment').props.maxLength).toBe(250);
    // maxLength restrains only typing in the native field; changeText hands the text directly to
    // the handler. That is how 251 characters can get past the field and test the service's own
    // limit.
    const text = 'x'.repeat(length);
    await act(async () => fireEvent.changeText(screen.getByTestId('reportComment'), text));
    await press('reportSend');
    expect(await screen.findByText(said)).toBeTruthy();
    // The text must go out uncut even when it is too long, so that the refusal really comes from
    // the service.
    expect(reports()).toEqual([{ Type: 0, UniqueID: '53', Comment: text }]);
    await press('buttonConfirm');
    // OK has two outcomes: after an accepted report it leaves the page, after a refused one the
    // page stays.
    expect(topRoute()?.name).toBe(after);
  });
});

describe('a proposal that is not accepted', () => {
  const CONNECTION = 'No connection to TrevloApp. Please try again.';
  // Moves by whole days (86,400,000 ms each) and then sets the local time to 10:00 sharp, which
  // gives shown a fixed time to print. Negative values lie in the past.
  const startOf = (days: number) => {
    const d = new Date(Date.now() + days * 86_400_000);
    d.setHours(10, 0, 0, 0);
    return d;
  };
  // The text the dialog is expected to show: day and month padded to two digits, with 1 added
  // because getMonth counts from 0. The fifth of March becomes 05.03. and the year.
  const shown = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()} 10:00`;

  // The order matters: the date picker can be answered only after dealStart has opened it, and
  // that field exists only while the dialog is open.
  async function propose(start: Date) {
    await pressText('Rent Item');
    await press('dealStart');
    await fakeDatePicker.choose(start);
    await pressText('Make a Deal');
  }

  // The refused row needs no arranging, since a start three days ago is enough. The failed row
  // uses 0 in place of an HTTP status and ends in the connection message. The dates are computed
  // once, when the tests are declared.
  test.each<[string, Date, () => void, string]>([
    ['refused', startOf(-3), () => {}, 'The start date is in the past.'],
    ['failed', startOf(3), () => serviceControl.failNext('demandAdd.php', 0), CONNECTION],
  ])(
    'a %s proposal says why and keeps its dates; accepted, they go',
    async (_n, start, arrange, said) => {
      await signIn(JOHN);
      await openDetail({ ID: '53' });
      await loaded('Ruby Brooch');
      arrange();
      await propose(start);
      expect(await screen.findByText(said)).toBeTruthy();
      expect(screen.getByTestId('alertTitle').props.children).toBe('');
      expect(topRoute()?.name).toBe('Detail');
      await press('buttonConfirm');

      await pressText('Rent Item');
      // The dialog was closed and opened again, so the date must have been kept outside the
      // attempt that did not succeed.
      expect(screen.getByTestId('dealStart')).toHaveTextContent(shown(start));
      await press('dealStart');
      // Five days ahead is valid in both rows, and the arranged failure was spent on the first
      // request, so this proposal goes through.
      await fakeDatePicker.choose(startOf(5));
      await pressText('Make a Deal');
      await waitFor(() => expect(topRoute()?.name).toBe('Chat'));
      await goBack();
      await pressText('Rent Item');
      // The placeholder is back: an accepted proposal clears the date, unlike the two outcomes
      // before it.
      expect(screen.getByTestId('dealStart')).toHaveTextContent('Select a start date for rent');
    }
  );
});
