/** The focus is nowhere a key can act: on the body, or inside a layer that was just covered or is leaving. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.closest('[inert]') !== null;
}
