// A stream of change notifications: listeners hear each value added until the stream is closed.

export class ChangeStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Adds a listener; gives back the function that removes it. */
  listen(listener: (value: T) => void): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    if (this.closed) throw new Error("Cannot add to a closed change stream");
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Closes the stream: its listeners are dropped and nothing more can be added. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
