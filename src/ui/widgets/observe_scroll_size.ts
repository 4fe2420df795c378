/**
 * Calls `onChange` whenever the scrolling `element` or one of its children changes size (text or a
 * picture that arrives late, a resized window), children added later included; the returned function
 * stops it. Where the browser has no ResizeObserver nothing is observed.
 */
export function observeScrollSize(element: HTMLElement, onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const sizes = new ResizeObserver(onChange);
  const observeAll = () => {
    sizes.disconnect();
    sizes.observe(element);
    for (const child of element.children) sizes.observe(child);
  };
  const children = new MutationObserver(observeAll);
  observeAll();
  children.observe(element, { childList: true });
  return () => {
    children.disconnect();
    sizes.disconnect();
  };
}
