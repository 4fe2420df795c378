import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** For tests: the page becomes hidden or visible, as when the app goes to the background and comes back. */
export function setPageVisibility(state: DocumentVisibilityState): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}
