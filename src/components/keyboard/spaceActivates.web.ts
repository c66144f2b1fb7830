// The web's pressables take Enter on any role but Space only on buttons, while a
// check box, radio, switch or tab is toggled with Space as well: Space on one of
// those roles is passed on as Enter. A pressable drawn as a link without an
// address takes neither key (the browser waits for the address it lacks): Enter
// or Space on it presses it.
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'menuitemcheckbox', 'menuitemradio']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

function keyTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.defaultPrevented) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return null;
  // Native controls handle their keys themselves.
  if (/^(INPUT|TEXTAREA|SELECT|BUTTON)$/.test(target.tagName) || target.isContentEditable) return null;
  return target;
}

const isBareLink = (target: HTMLElement) =>
  target.getAttribute('role') === 'link' && !target.hasAttribute('href');

function relay(event: KeyboardEvent) {
  const target = keyTarget(event);
  if (!target) return;
  if (isBareLink(target) && (isSpace(event) || event.key === 'Enter')) {
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event.type === 'keyup') target.click();
    return;
  }
  if (!isSpace(event) || !SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
  // No page scroll, and only the Enter the control receives.
  event.preventDefault();
  event.stopImmediatePropagation();
  target.dispatchEvent(new KeyboardEvent(event.type, { key: 'Enter', code: 'Enter', bubbles: true }));
}

let installed = 0;

/** Installs the relay once for the page; the returned function removes it when the last user leaves. */
export function installSpaceActivation(): () => void {
  if (installed++ === 0) {
    window.addEventListener('keydown', relay, true);
    window.addEventListener('keyup', relay, true);
  }
  return () => {
    if (--installed > 0) return;
    window.removeEventListener('keydown', relay, true);
    window.removeEventListener('keyup', relay, true);
  };
}
