import type { BackButton } from './types';

// On Android the system delivers the button to open dialogs and to BackHandler, and the
// navigation container goes back one step itself; iOS has no back button.
export const backButton: BackButton = {
  install() {
    return () => {};
  },
};
