import { createListenerMiddleware } from '@reduxjs/toolkit';

import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  storage as deviceStorage,
  type DeviceStorage,
} from '@/core/platform/storage';
import { buildStore } from '@/core/store/buildStore';
import { networkReducer, type QueueTiming } from '@/core/store/offlineQueue';
import type { QueuedThunkRegistry } from '@/core/store/queuedThunkRegistry';
import type { SliceRow } from '@/core/store/sliceRows';

import activitiesReducer from './activities/slice';
import {
  HEALTH_CHECK_OPERATION,
  provideLaterOperations,
  setUserSymptoms,
} from './appointment/healthCheckSubmission';
import appointmentReducer from './appointment/slice';
import { connectSignedInAccount } from './auth/signedInAccount';
import authReducer, { withTokenAccount } from './auth/slice';
import { addQueueToastListeners } from './common/listeners';
import commonReducer from './common/slice';
import directorReducer from './director/slice';
import drawerReducer from './drawer/slice';
import formsReducer from './forms/slice';
import immunizationReducer from './immunization/slice';
import { loadOperations } from './loadOperations';
import notificationsReducer from './notifications/slice';
import resourceReducer from './resource/slice';
import screenerAnswersReducer from './screenerAnswers/slice';
import { storedShapes } from './storedShapes';
import teacherReducer from './teacher/slice';
import trackerReducer from './tracker/slice';
import userReducer from './user/slice';

/**
 * The store's slices, in order. A slice is mounted once its module adds its
 * update function (`reducer`) to its row; until then it is absent from the state.
 * The tokens are kept in secure storage (the keystore on phones), never in the
 * stored record.
 */
export const slices = [
  {
    name: 'auth',
    persisted: true,
    resetAtLogout: true,
    reducer: authReducer,
    storedShape: storedShapes.auth,
    upgradeStored: withTokenAccount,
    secureFields: { token: ACCESS_TOKEN_KEY, refreshToken: REFRESH_TOKEN_KEY },
    // The code check's one-use string stands in for the password being reset: never on the device.
    unstoredFields: ['tempPassString'],
  },
  {
    name: 'user',
    persisted: true,
    resetAtLogout: true,
    reducer: userReducer,
    storedShape: storedShapes.user,
  },
  { name: 'tracker', persisted: false, resetAtLogout: true, reducer: trackerReducer },
  { name: 'resource', persisted: true, resetAtLogout: false, reducer: resourceReducer },
  {
    name: 'common',
    persisted: true,
    resetAtLogout: false,
    reducer: commonReducer,
    storedShape: storedShapes.common,
  },
  { name: 'appointment', persisted: false, resetAtLogout: true, reducer: appointmentReducer },
  { name: 'teacher', persisted: true, resetAtLogout: true, reducer: teacherReducer },
  { name: 'director', persisted: true, resetAtLogout: true, reducer: directorReducer },
  {
    name: 'activities',
    persisted: true,
    resetAtLogout: true,
    reducer: activitiesReducer,
    // Children go only to a member checked at the door just now, never to one restored from the device.
    unstoredFields: ['educatorPickupMember'],
  },
  { name: 'forms', persisted: false, resetAtLogout: false, reducer: formsReducer },
  { name: 'immunization', persisted: false, resetAtLogout: true, reducer: immunizationReducer },
  { name: 'notifications', persisted: false, resetAtLogout: true, reducer: notificationsReducer },
  { name: 'drawer', persisted: false, resetAtLogout: false, reducer: drawerReducer },
  {
    name: 'pearlsReducer',
    persisted: false,
    resetAtLogout: false,
    reducer: screenerAnswersReducer,
  },
  {
    name: 'network',
    persisted: true,
    resetAtLogout: false,
    reducer: networkReducer,
    storedShape: storedShapes.network,
  },
] as const satisfies readonly SliceRow[];

export type SliceName = (typeof slices)[number]['name'];

/**
 * The operations that can be rebuilt from the stored queue after a restart,
 * by name. An offline-capable operation is listed here by its own module's
 * name; a stored entry of any other name is dropped at restore.
 */
export const queuedThunkRegistry: QueuedThunkRegistry = {
  [HEALTH_CHECK_OPERATION]: setUserSymptoms,
};

// A sent health check reaches its endpoints and follow-ups through the later chunk.
provideLaterOperations(loadOperations);

export interface AppStoreOptions<Rows extends readonly SliceRow[]> {
  slices: Rows;
  storage: DeviceStorage;
  registry: QueuedThunkRegistry;
  persistTimeout?: number;
  queueTiming?: Partial<QueueTiming>;
}

/**
 * A store put together as the app's: the machinery of `buildStore`, the
 * listeners that carry the side effects of actions, and the signed-in account
 * the offline queue checks. The app makes one; tests make their own.
 */
export function createAppStore<const Rows extends readonly SliceRow[]>(options: AppStoreOptions<Rows>) {
  const listeners = createListenerMiddleware();
  addQueueToastListeners(listeners);
  const made = buildStore({ ...options, middleware: [listeners.middleware] });
  connectSignedInAccount(made.store.getState);
  return made;
}

// The one application store, made when the app loads. A restore that is slow
// is waited for rather than timed out: a timed-out restore would start the app
// empty and then overwrite what was stored.
export const { store, persistor } = createAppStore({
  slices,
  storage: deviceStorage,
  registry: queuedThunkRegistry,
});
