// Fixed English texts, not localized.
export const warningActions = [
  { level: 1, text: 'Warning Level 1' },
  { level: 2, text: 'Warning Level 2' },
  { level: 3, text: 'Warning Level 3' },
] as const;

export type WarningActions = typeof warningActions;

/** A level's text, whether the server sent it as a number or as text. */
export const warningText = (actions: WarningActions, level: unknown) =>
  actions.find((action) => String(action.level) === String(level))?.text;

/** Exactly the selected children at the chosen level, stored as text; nothing selected empties the map. */
export const warningsFor = (selection: readonly string[], level: number): Record<string, string> =>
  Object.fromEntries(selection.map((id) => [id, String(level)]));
