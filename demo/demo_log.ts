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

/** Appends lines to the log panel and keeps the newest in view. */
export class DemoLog {
  constructor(private readonly list: HTMLElement) {}

  add(text: string, kind: 'toModule' | 'fromModule' | 'module' | 'host'): void {
    const item = document.createElement('li');
    item.className = kind;
    item.textContent = text;
    this.list.append(item);
    item.scrollIntoView({ block: 'end' });
  }
}
