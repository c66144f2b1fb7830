import { useId } from 'react';

/**
 * Names a dialog by the title it shows, so a screen reader says what opened: spread
 * `dialog` on the Modal and `title` on the title's text.
 */
export function useDialogName(titled: boolean) {
  const id = useId();
  return titled ? { dialog: { 'aria-labelledby': id }, title: { nativeID: id } } : { dialog: {}, title: {} };
}
