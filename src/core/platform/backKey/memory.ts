import type { BackKeyAdapter } from './types';

const listeners: (() => boolean)[] = [];
let exits = 0;

/** Test double: the key is pressed only when a test says so (`pressBackKey`). */
export const backKey: BackKeyAdapter = {
  onPress(listener) {
    listeners.push(listener);
    return () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
  exitApp: () => {
    exits += 1;
  },
};

/** Presses the key: the newest listener first, as Android asks them; true when one consumed it. */
export function pressBackKey(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}

export const exitCount = (): number => exits;
