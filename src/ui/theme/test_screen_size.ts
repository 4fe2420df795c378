import { act } from '@testing-library/react';

const opened = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };

/** For component tests: gives the window another size, as a phone turned on its side, and tells the page. */
export function resizeScreen(innerWidth: number, innerHeight: number): void {
  act(() => {
    Object.assign(window, { innerWidth, innerHeight });
    window.dispatchEvent(new Event('resize'));
  });
}

/** Gives the window back the size the tests started with. */
export function restoreScreenSize(): void {
  Object.assign(window, opened);
}
