/** Phones have no keyboard focus to act on: nothing to install. */
export function installSpaceActivation(): () => void {
  return () => undefined;
}
