// Work that can wait for the user's first typing: a field takes the focus or a key is
// pressed, as on the sign-in form. Typing takes seconds, so what is fetched then is in
// before the press that needs it, without competing with the first screen.
const typesText = (target: EventTarget | null) => {
  const element = target as Partial<HTMLElement> | null;
  return (
    Boolean(element?.isContentEditable) || element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA'
  );
};

export function whenTyping(work: () => void): void {
  const started = (event: Event) => {
    if (event.type === 'focusin' && !typesText(event.target)) return;
    document.removeEventListener('focusin', started, true);
    document.removeEventListener('keydown', started, true);
    // After the key or the focus is handled.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
    else setTimeout(work, 0);
  };
  document.addEventListener('focusin', started, true);
  document.addEventListener('keydown', started, true);
}
