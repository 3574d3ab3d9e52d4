// react-native-web presses a button with Space, but not a tab, a switch or a choice drawn with
// another role: Space presses those as Enter does, as the browser's own controls do.
const spaceRoles = new Set(['tab', 'radio', 'checkbox', 'switch', 'option', 'menuitemradio']);

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.tagName === 'BUTTON') return null;
  if (target.tagName === 'INPUT' || target.isContentEditable) return null;
  return spaceRoles.has(target.getAttribute('role') ?? '') ? target : null;
}

/** Lets Space press the focused tab or choice once the key comes up. */
export function pressWithSpace(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('keydown', (event) => {
    // Not the page's scroll.
    if (spaceTarget(event)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    const target = spaceTarget(event);
    if (!target || target.getAttribute('aria-disabled') === 'true') return;
    event.preventDefault();
    target.click();
  });
}
