import type { NavigationState } from '@react-navigation/native';

import { afterPaint } from './afterPaint';

interface Shown {
  key: string;
  name: string;
}

/** The screen shown: the focused route at the bottom of the nested states. */
export function shownRoute(state: NavigationState | undefined): Shown | undefined {
  let route: { key: string; name: string; state?: unknown } | undefined;
  let at = state as { index?: number; routes?: (typeof route)[] } | undefined;
  while (at?.routes) {
    route = at.routes[at.index ?? 0];
    at = route?.state as typeof at;
  }
  return route ? { key: route.key, name: route.name } : undefined;
}

// The start-up screen hands over to the first screen as a page load does: the focus stays at the top.
const START_UP = 'Root';
// A new screen draws its heading (a screen fetched on demand, later): looked for this long, then
// a screen without one is given the focus itself.
const LOOK_FOR_MS = 1000;
const LOOK_AGAIN_MS = 100;

const hidden = (element: Element) =>
  element.closest('[inert]') !== null ||
  element.closest('[aria-hidden="true"]') !== null ||
  element.getClientRects().length === 0;

// The focus is lost when it is on nothing, or on what the last screen left behind.
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || hidden(active);
}

// A header with no title still draws its (empty) heading: one with no words says nothing.
const firstShown = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
    (element) => !hidden(element) && (element.textContent ?? '').trim() !== '',
  );

function focusOn(element: HTMLElement) {
  // Reached by the focus moved here, not by Tab.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

let stopLooking: (() => void) | undefined;

/**
 * After a screen change the keyboard goes to the new screen's heading (the header's title comes
 * first where there is one), or to the screen itself where it has none, so that a reader says
 * where the user is. Where the focus is already held it stays: on the tab pressed, on a field
 * the screen gives the focus, on the control a closing dialog gave it back to.
 */
export function focusFollowsScreen(previous: NavigationState | undefined, next: NavigationState | undefined) {
  const was = shownRoute(previous);
  const now = shownRoute(next);
  // The same screen drawn anew in its place (as the start-up's landing screen is) is no change.
  if (!was || !now || was.name === now.name || was.name === START_UP) return;
  stopLooking?.();
  const until = Date.now() + LOOK_FOR_MS;
  let cancel = () => {};
  const stop = () => {
    cancel();
    if (stopLooking === stop) stopLooking = undefined;
  };
  const look = () => {
    if (!focusLost()) return stop();
    const target =
      firstShown('[role="heading"], h1, h2, h3, h4, h5, h6') ??
      (Date.now() > until ? firstShown('[role="main"], main') : undefined);
    if (target) {
      focusOn(target);
      return stop();
    }
    if (Date.now() > until + LOOK_FOR_MS) return stop();
    // Not on every frame while a screen fetched on demand is drawn, and each look after a frame.
    const timer = setTimeout(() => {
      cancel = afterPaint(look);
    }, LOOK_AGAIN_MS);
    cancel = () => clearTimeout(timer);
  };
  // After the new screen's own effects, which may give a field the focus, and once it is drawn.
  cancel = afterPaint(look);
  stopLooking = stop;
}
