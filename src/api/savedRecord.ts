// Apart from the reply shapes: the start-up's operation helpers need this check, and the
// validation library would come into the start-up script with the shapes.

/** Whether `value` is a record the server created or saved: with its id, which the screens go on with. */
export function isSavedRecord<T extends object>(value: unknown): value is T {
  const id: unknown =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as { id?: unknown }).id
      : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}
