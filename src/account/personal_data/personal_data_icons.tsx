/**
 * Draws decorative 24 by 24 icons from one shared SVG frame that takes the surrounding text colour
 * and is hidden from screen readers, so the meaning needs a label elsewhere.
 */
function Icon({ d }: { d: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d={d} />
    </svg>
  );
}

/** A field that never changes. */
export function LockIcon() {
  return (
    <Icon d="M6 10V8a6 6 0 1 1 12 0v2h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h8V8a4 4 0 1 0-8 0z" />
  );
}

/** A field that can be changed. */
export function EditIcon() {
  return (
    <Icon d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
  );
}
