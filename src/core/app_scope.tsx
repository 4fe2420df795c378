import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { TranslationsDelegate } from './i18n/translations_delegate';

export interface AppScopeValue {
  readonly delegate: TranslationsDelegate;
  /** Builds every view under the scope again, so each text is looked up anew. */
  rebuild(): void;
}

const AppScopeContext = createContext<AppScopeValue | null>(null);

/** The scope above the root app: the translations delegate and the rebuild after a locale change. */
export function AppScope({ delegate, children }: { delegate: TranslationsDelegate; children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const rebuild = useCallback(() => setGeneration((g) => g + 1), []);
  // a new value on every rebuild, so that every view that reads the scope builds again
  const value = useMemo(() => ({ delegate, rebuild, generation }), [delegate, rebuild, generation]);
  return <AppScopeContext.Provider value={value}>{children}</AppScopeContext.Provider>;
}

/** The nearest app scope; a view without one above it is a programming error. */
export function useAppScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('No AppScope above this view');
  return scope;
}
