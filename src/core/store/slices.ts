import type { Reducer } from '@reduxjs/toolkit';

import appointmentReducer from '@/state/appointment/slice';
import authReducer from '@/state/auth/slice';
import commonReducer from '@/state/common/slice';
import directorReducer from '@/state/director/slice';
import notificationsReducer from '@/state/notifications/slice';
import resourceReducer from '@/state/resource/slice';
import teacherReducer from '@/state/teacher/slice';
import trackerReducer from '@/state/tracker/slice';
import userReducer from '@/state/user/slice';

import { networkReducer } from './offlineQueue';

interface SliceRow {
  name: string;
  /** Kept on the device between launches. */
  persisted: boolean;
  /** Put back to its initial state on "ZT/LOGOUT_SUCCESS" and "ZT/LOGOUT_ERROR". */
  resetAtLogout: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each slice has its own state and actions
  reducer?: Reducer<any, any>;
}

/**
 * The store's slices, in order. A slice is mounted once its module adds its
 * update function (`reducer`) to its row; until then it is absent from the state.
 */
export const slices = [
  { name: 'auth', persisted: true, resetAtLogout: true, reducer: authReducer },
  { name: 'user', persisted: true, resetAtLogout: true, reducer: userReducer },
  { name: 'tracker', persisted: false, resetAtLogout: true, reducer: trackerReducer },
  { name: 'resource', persisted: true, resetAtLogout: false, reducer: resourceReducer },
  { name: 'common', persisted: true, resetAtLogout: false, reducer: commonReducer },
  { name: 'appointment', persisted: false, resetAtLogout: true, reducer: appointmentReducer },
  { name: 'teacher', persisted: true, resetAtLogout: true, reducer: teacherReducer },
  { name: 'director', persisted: true, resetAtLogout: true, reducer: directorReducer },
  { name: 'activities', persisted: true, resetAtLogout: true },
  { name: 'forms', persisted: false, resetAtLogout: false },
  { name: 'immunization', persisted: false, resetAtLogout: true },
  { name: 'notifications', persisted: false, resetAtLogout: true, reducer: notificationsReducer },
  { name: 'drawer', persisted: false, resetAtLogout: false },
  { name: 'pearlsReducer', persisted: false, resetAtLogout: false },
  { name: 'network', persisted: true, resetAtLogout: false, reducer: networkReducer },
] as const satisfies readonly SliceRow[];

export type SliceName = (typeof slices)[number]['name'];

type MountedRow = Extract<(typeof slices)[number], { reducer: unknown }>;

/** The update functions of the mounted slices, by slice name. */
export type MountedReducers = { [Row in MountedRow as Row['name']]: Row['reducer'] };

export const mountedReducers = Object.fromEntries(
  slices.flatMap((row) => ('reducer' in row ? [[row.name, row.reducer]] : [])),
) as MountedReducers;

/** The persisted slices, in the order persistence is configured with. */
export const persistWhitelist: readonly SliceName[] = [
  'auth',
  'resource',
  'user',
  'activities',
  'teacher',
  'common',
  'director',
  'network',
];

export const logoutResetSlices: readonly SliceName[] = slices
  .filter((row) => row.resetAtLogout)
  .map((row) => row.name);
