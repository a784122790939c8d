import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { appReducer } from './reducers/app';
import { chatReducer } from './reducers/chat';
import { filterReducer } from './reducers/filter';
import { rentablesReducer } from './reducers/rentables';
import { userReducer } from './reducers/user';

// Every action is offered to the five slices in this order.
export const rootReducer = combineReducers({
  app: appReducer,
  user: userReducer,
  rentables: rentablesReducer,
  filter: filterReducer,
  chat: chatReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Records come straight from the service; the checks only slow large lists down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/** The one store of the app, created once and never rebuilt. */
export const store = makeStore();

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
