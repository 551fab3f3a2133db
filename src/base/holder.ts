// Holders: small objects that keep state and notify their listeners. Pages watch them through
// `selectValue`; everything else calls their operations directly.

export type Listener = () => void;

export class Holder {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** Adds a listener; gives back the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Counts the notifications; the snapshot through which React sees a change. */
  readonly version = (): number => this.changes;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A holder of one value. */
export class ValueHolder<T> extends Holder {
  constructor(public value: T) {
    super();
  }
}

/** Stores the value in the holder and notifies, every time (no equality test). */
export function setValueAndNotify<T>(holder: ValueHolder<T>, value: T): void {
  holder.value = value;
  holder.notifyListeners();
}
