/**
 * Has the browser load the page's local storage. Its first use blocks the page while the browser reads
 * the whole store (10 ms and more at the start's speed), so the start asks for it ahead of the
 * registrations. A store the page may not use fails again, and is reported, where the preferences
 * open it.
 */
export function loadLocalStorage(): void {
  try {
    void window.localStorage.length;
  } catch {
    // met again by the preferences
  }
}
