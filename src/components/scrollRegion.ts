/**
 * A scroll view whose content holds nothing to focus takes the focus itself, so a keyboard
 * can scroll it; as a named region a screen reader says what it holds.
 */
export const focusableRegion = (name: string) =>
  ({ tabIndex: 0, role: 'region', accessibilityLabel: name }) as const;
