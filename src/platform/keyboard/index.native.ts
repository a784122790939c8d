import { createElement } from 'react';
import { KeyboardProvider as NativeKeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardProviderComponent } from './types';

export type * from './types';

export const KeyboardProvider: KeyboardProviderComponent = ({ children }) =>
  createElement(NativeKeyboardProvider, null, children);
