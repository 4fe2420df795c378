import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

interface Toast {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

const fadeMs = 250;
let current: Toast | undefined;
let lastId = 0;
const listeners = new Set<() => void>();

function setToast(toast: Toast | undefined): void {
  current = toast;
  for (const listener of [...listeners]) listener();
}

/** Shows `message` at the bottom of the module for `durationMs`, in place of any toast on show. */
export function showToast(message: string, durationMs: number): void {
  setToast({ id: ++lastId, message, durationMs });
}

function ToastBox({ toast }: { toast: Toast }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const show = setTimeout(() => setVisible(true), 0);
    const hide = setTimeout(() => setVisible(false), toast.durationMs);
    const remove = setTimeout(() => current === toast && setToast(undefined), toast.durationMs + fadeMs);
    return () => [show, hide, remove].forEach(clearTimeout);
  }, [toast]);
  return (
    <div
      dir="ltr"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 30,
        transform: 'translateX(-50%)',
        maxWidth: 'calc(100% - 32px)',
        boxSizing: 'border-box',
        padding: '8px 16px',
        borderRadius: 4,
        background: 'rgba(97, 97, 97, 0.9)',
        color: '#ffffff',
        fontSize: 14,
        textAlign: 'center',
        opacity: visible ? 1 : 0,
        transition: `opacity ${fadeMs}ms`,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {toast.message}
    </div>
  );
}

/** The app's content with the toast drawn over it. */
export function ToastOverlay({ children }: { children: ReactNode }) {
  const toast = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {/* one status region that stays, so a screen reader hears every message put in it */}
      <div role="status">{toast && <ToastBox key={toast.id} toast={toast} />}</div>
    </div>
  );
}
