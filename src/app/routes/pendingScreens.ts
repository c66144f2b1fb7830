import { createElement } from 'react';

import { lazyScreen } from './lazyScreen';
import { NotAvailableYet } from './NotAvailableYet';
import type { RouteScreen } from './types';

// The screens that are not built yet, by feature. Every route whose screen is
// listed here opens the shared "not available yet" screen. Building a screen
// means removing its name here and putting the real component into its rows
// of the route tables (the compiler then points at every row still using
// `pending.<Name>`): `lazyScreen(() => import('@/screens/<feature>/<Name>'))`,
// made once per screen and shared by its rows, or, for one of the start
// screens below, the component imported in startScreens.ts.
export const pendingScreenNames = [
  // accounts, profile and family
  // parent home and success plan
  // health checks, screenings and forms
  // doctors and appointments
  // class community
  // class trackers and attendance
  // pickup and transportation
  // health records and data sharing
  // learning resources and assignments
  // enrolment, class commerce and payments
  'AddPaymentPatient',
  'PaymentReceipt',
  // organization administration
] as const;

export type PendingScreen = (typeof pendingScreenNames)[number];

// The screen each navigator of the root opens on, while it is not built. Every navigator's first
// screen is built now (startScreens.ts); a stand-in listed here would be part of the start-up
// script, as the real screen will be. Every other screen loads on demand.
export const startScreenNames: ReadonlySet<PendingScreen> = new Set<PendingScreen>([]);

// One stand-in per screen name, so a table row says which screen it is
// waiting for, and a test can tell the stand-ins from real screens. Those of
// later screens load the shared screen on demand, as the real screens will.
function standIn(screenName: PendingScreen): RouteScreen {
  const displayName = `Pending(${screenName})`;
  if (!startScreenNames.has(screenName)) {
    return lazyScreen(() => import('./NotAvailableYetScreen'), displayName);
  }
  const Pending = () => createElement(NotAvailableYet);
  Pending.displayName = displayName;
  return Pending;
}

export const pending: Readonly<Record<PendingScreen, RouteScreen>> = Object.freeze(
  Object.fromEntries(pendingScreenNames.map((name) => [name, standIn(name)])) as Record<
    PendingScreen,
    RouteScreen
  >,
);

const standIns = new Set<RouteScreen>(Object.values(pending));

/** Whether a table's screen is one of the stand-ins above. */
export function isPendingScreen(screen: RouteScreen): boolean {
  return standIns.has(screen);
}
