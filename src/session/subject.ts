// A broadcast stream without replay: a listener sees only values added after
// it started listening.
export class Subject<T> {
  private listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (e) {
        // One listener's fault must not stop the session flow that reported.
        console.error(e);
      }
    }
  }
}
