/*
 * Preferences held purely in memory, whose operations a test can make fail one kind at a time. The
 * overrides check the `failing` set first and then leave the work to the base class, so a failing
 * write or removal changes nothing.
 */
import { LocalStoragePreferences } from './local_storage_preferences';

export type PreferencesOperation = 'read' | 'write' | 'remove' | 'keys';

/** In-memory preferences for tests: seeded with any values, and made to fail per operation. */
export class FakePreferences extends LocalStoragePreferences {
  /**
   * May be changed at any time: adding 'write' makes the setters fail from the next call on, and
   * deleting it lets them work again.
   */
  readonly failing = new Set<PreferencesOperation>();

  constructor(seed: Record<string, unknown> = {}) {
    super(undefined);
    // Goes straight into the map, past the typed setters, so a seed such as a number under a text
    // key can provoke the getters' type errors.
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  /** The held values, for assertions. */
  snapshot(): Record<string, unknown> {
    // Reads the map directly, so it works even while 'read' or 'keys' is set to fail.
    return Object.fromEntries(this.values);
  }

  override containsKey(key: string): boolean {
    this.check('read');
    return super.containsKey(key);
  }

  override getKeys(): string[] {
    this.check('keys');
    return super.getKeys();
  }

  override get(key: string): unknown {
    this.check('read');
    return super.get(key);
  }

  override getString(key: string): string | undefined {
    this.check('read');
    return super.getString(key);
  }

  override getBool(key: string): boolean | undefined {
    this.check('read');
    return super.getBool(key);
  }

  override getStringList(key: string): string[] | undefined {
    this.check('read');
    return super.getStringList(key);
  }

  /**
   * Being async, it reports a failed check as a rejected promise, whereas the getters throw at the
   * call.
   */
  override async setString(key: string, value: string): Promise<void> {
    this.check('write');
    return super.setString(key, value);
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    this.check('write');
    return super.setBool(key, value);
  }

  override async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.check('write');
    return super.setStringList(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.check('remove');
    return super.remove(key);
  }

  private check(operation: PreferencesOperation): void {
    if (this.failing.has(operation)) throw new Error(`Preferences ${operation} failed`);
  }
}
