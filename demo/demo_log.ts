import type { VelmorTraffic } from '../src/host/mount_velmor';

/** Start parameters carry the application secret: the log never shows it. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      key.toLowerCase() === 'secret' ? '***' : redact(inner),
    ]),
  );
}

export function trafficLine({ direction, message }: VelmorTraffic): string {
  const arrow = direction === 'toModule' ? 'host → módulo' : 'módulo → host';
  return `${arrow}: ${JSON.stringify(redact(message))}`;
}

type LineKind = 'toModule' | 'fromModule' | 'module' | 'host';

/** How many lines the panel keeps by default; older ones leave as new ones come. */
const keptLines = 5000;

/**
 * Appends lines to the log panel and keeps the newest in view. Lines are drawn together once per
 * animation frame, so a flood of channel messages does not freeze the page.
 */
export class DemoLog {
  private pending: { text: string; kind: LineKind }[] = [];
  private scheduled = false;

  constructor(
    private readonly list: HTMLElement,
    private readonly nextFrame: (draw: () => void) => void = (draw) => requestAnimationFrame(draw),
    private readonly maxLines = keptLines,
  ) {}

  add(text: string, kind: LineKind): void {
    this.pending.push({ text, kind });
    if (this.pending.length >= 2 * this.maxLines) this.pending.splice(0, this.maxLines);
    if (this.scheduled) return;
    this.scheduled = true;
    this.nextFrame(() => this.draw());
  }

  private draw(): void {
    this.scheduled = false;
    const lines = this.pending.slice(-this.maxLines);
    this.pending = [];
    const items = document.createDocumentFragment();
    for (const { text, kind } of lines) {
      const item = document.createElement('li');
      item.className = kind;
      item.textContent = text;
      items.append(item);
    }
    this.list.append(items);
    for (let extra = this.list.childElementCount - this.maxLines; extra > 0; extra -= 1)
      this.list.firstElementChild?.remove();
    this.list.lastElementChild?.scrollIntoView({ block: 'end' });
  }
}
