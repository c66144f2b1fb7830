// The web's pressables take Enter on any role but Space only on buttons, while a
// check box, radio, switch or tab is toggled with Space as well. Space on one of
// those roles is passed on as Enter, so every pressable the kit marks with such a
// role toggles with both keys.
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'menuitemcheckbox', 'menuitemradio']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (!isSpace(event) || event.defaultPrevented) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return null;
  // Native controls handle Space themselves.
  if (/^(INPUT|TEXTAREA|SELECT|BUTTON)$/.test(target.tagName) || target.isContentEditable) return null;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : null;
}

function relay(event: KeyboardEvent) {
  const target = spaceTarget(event);
  if (!target) return;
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
