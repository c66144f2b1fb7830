import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';

import type { RouteScreen } from '@/app/routes/types';
import { strings } from '@/i18n/strings';

import { followShownLanguage } from './pageLanguage';

// Counts the changes of the texts: a screen that reads it is drawn again on each one.
const TextsRevision = createContext(0);

/**
 * The subscription to the strings that redraws the screens: after a switch of language, or a downloaded
 * table, every screen a navigator shows is drawn again, so texts read at render follow.
 */
export function LanguageRedraw({ children }: { children: ReactNode }) {
  const [revision, count] = useReducer((seen: number) => seen + 1, 0);
  useEffect(() => strings.subscribe(count), []);
  useEffect(() => followShownLanguage(), []);
  return <TextsRevision.Provider value={revision}>{children}</TextsRevision.Provider>;
}

const redrawn = new WeakMap<RouteScreen, RouteScreen>();

/**
 * `Screen` drawn again on each change of the texts. A navigator draws a screen again only
 * when its route changes, so the revision has to reach the screen itself; the same screen
 * always gives the same component, so a navigator never mounts it anew.
 */
export function redrawnOnLanguage(Screen: RouteScreen): RouteScreen {
  let component = redrawn.get(Screen);
  if (!component) {
    const Redrawn = (props: object) => {
      useContext(TextsRevision);
      return <Screen {...props} />;
    };
    Redrawn.displayName = `Redrawn(${Screen.displayName ?? Screen.name})`;
    component = Redrawn;
    redrawn.set(Screen, component);
  }
  return component;
}
