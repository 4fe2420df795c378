import type { ReactNode } from 'react';

/** Draws its child; its loading veil is never shown. */
export function LoadingOverlay({ child }: { child: ReactNode }) {
  return <>{child}</>;
}
