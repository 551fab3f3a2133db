// The provider scope: every app-wide object (holders, the globals, the clients) is created once per
// scope on first use. The app runs in `appScope`; tests reset it to get fresh instances.

export interface Provider<T> {
  readonly name: string;
  readonly create: () => T;
}

export function provider<T>(name: string, create: () => T): Provider<T> {
  return { name, create };
}

export class Scope {
  private readonly instances = new Map<Provider<unknown>, unknown>();

  read<T>(p: Provider<T>): T {
    if (this.instances.has(p)) return this.instances.get(p) as T;
    const value = p.create();
    this.instances.set(p, value);
    return value;
  }

  /** Puts a given instance in place of the provider's own (tests). */
  override<T>(p: Provider<T>, value: T): void {
    this.instances.set(p, value);
  }

  /** Forgets every instance: the next read creates a fresh one. */
  reset(): void {
    this.instances.clear();
  }
}

/** The one scope of the running app. */
export const appScope = new Scope();

/** Reads a provider's instance from the app's scope. */
export function read<T>(p: Provider<T>): T {
  return appScope.read(p);
}
