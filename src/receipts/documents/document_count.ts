/** The number of receipts the list shows, or none while it has none loaded; its views follow it. */
export class DocumentCount {
  private value: number | undefined;
  private readonly listeners = new Set<() => void>();

  get current(): number | undefined {
    return this.value;
  }

  set(value: number | undefined): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
