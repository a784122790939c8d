import { Platform, useWindowDimensions } from 'react-native';

/** Share of the window's height kept free under a dialog's card while it shows. */
const BAND = 0.2;

/**
 * The free band at the bottom of a dialog with a text field, so that its centred card
 * sits clear of the keyboard: on iOS, while the dialog shows, a fifth of the window's
 * height. Android (and the browser, which follows it) makes room for the keyboard itself.
 */
export function useKeyboardBand(visible: boolean): number {
  const { height } = useWindowDimensions();
  return Platform.OS === 'ios' && visible ? height * BAND : 0;
}
