import { createContext, useContext } from 'react';

import type { LinkState } from './linking';

/**
 * The link the app was opened at, held until the start-up has run. A link that opened a
 * screen straight away would skip the start-up: the stored language, the connectivity
 * check and the start's requests.
 */
export interface StartLink {
  /** Whether the start-up has run; until then a link is held rather than opened. */
  started: boolean;
  /** The held link's state, placed as things stand when it is opened. */
  held?: () => LinkState | undefined;
}

export function createStartLink(): StartLink {
  return { started: false };
}

/** Ends the start: the held link, if any, to open in place of the start's own route. */
export function finishStart(startLink: StartLink): LinkState | undefined {
  startLink.started = true;
  const { held } = startLink;
  startLink.held = undefined;
  return held?.();
}

export const StartLinkContext = createContext<StartLink | null>(null);

/** The start link of the container around the calling screen. */
export function useStartLink(): StartLink | null {
  return useContext(StartLinkContext);
}
