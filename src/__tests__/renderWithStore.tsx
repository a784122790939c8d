// render() of the testing library with the app's store around the tree, for widgets that
// read the store's reference lists themselves.
import { render as baseRender } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/store';

function StoreWrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

export function render(ui: ReactElement, options?: Parameters<typeof baseRender>[1]) {
  return baseRender(ui, { wrapper: StoreWrapper, ...options });
}
