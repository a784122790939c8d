/*
 * Checks the link builders directly and the chooser through the fake app source. The link tests
 * compare finished addresses for one point whose title holds spaces and an ampersand, the
 * characters that break an unescaped query. The chooser tests press what a person sees and read
 * `fakeMapsApp.opened` afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeMapsApp, MapLinkChooser } from '../fake';
import { appleMaps, googleIOS, googleWeb, querySchemes, sharedApps, webApps } from '../links';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SCHEMES } = require('../withMapAppQueries.js');

const point = { latitude: 41.0082, longitude: 28.9784, title: 'Red bike & helmet' };

test('every scheme the app asks about is declared by the config plugin', () => {
  // Sorted copies make the order irrelevant, but a missing, extra or repeated scheme fails. iOS
  // answers no for a scheme that is not declared, so that app would never be listed.
  expect([...SCHEMES].sort()).toEqual([...querySchemes].sort());
});

test('Google Maps opens at the coordinates when asked to, otherwise searches the title', () => {
  expect(googleWeb.url({ ...point, googleForceLatLon: true })).toBe(
    'https://www.google.com/maps/search/?api=1&query=41.0082%2C28.9784'
  );
  expect(googleIOS.url(point)).toBe(
    'comgooglemaps://?q=Red%20bike%20%26%20helmet&center=41.0082,28.9784'
  );
  // Without a title every app still gets the point.
  expect(appleMaps.url({ latitude: 1, longitude: 2 })).toBe('maps://?ll=1,2&q=1%2C2');
});

test('titles are escaped in every address', () => {
  for (const link of [...sharedApps, ...webApps]) {
    expect(link.url(point)).not.toMatch(/ |&helmet/);
  }
});

function Holder({ onClose }: { onClose: () => void }) {
  return (
    <MapLinkChooser
      visible
      {...point}
      googleForceLatLon
      dialogTitle="Open in Maps"
      dialogMessage="What app would you like to use?"
      cancelText="Cancel"
      onClose={onClose}
    />
  );
}

test('choosing an app closes the chooser and opens that app at the point', async () => {
  const onClose = jest.fn();
  await render(<Holder onClose={onClose} />);
  // The list arrives asynchronously, so the sheet has to be awaited before pressing.
  expect(await screen.findByText('What app would you like to use?')).toBeTruthy();
  await fireEvent.press(screen.getByText('Waze'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The point keeps `googleForceLatLon` but none of the dialog's own props.
  expect(fakeMapsApp.opened).toEqual([
    { appId: 'waze', point: { ...point, googleForceLatLon: true } },
  ]);
});

test('cancel and a tap beside the chooser close it without opening anything', async () => {
  const onClose = jest.fn();
  await render(<Holder onClose={onClose} />);
  await fireEvent.press(await screen.findByText('Cancel'));
  // `Holder` keeps `visible` set whatever `onClose` does, so the sheet is still there for this
  // second press.
  await fireEvent.press(screen.getByTestId('sheetBackdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(fakeMapsApp.opened).toEqual([]);
});
