// eslint-disable-next-line no-restricted-imports -- the typed hooks are made here, once
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { store } from './store';

export type AppStore = typeof store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
