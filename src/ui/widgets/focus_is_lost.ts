/** No control holds the focus: it fell to the page, or stays on one that is disabled or hidden now. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  return (active as HTMLButtonElement).disabled === true || active.closest('[inert]') !== null;
}
